// Smooth edges without a multisampled canvas: the scene is drawn into a multisampled target of
// the canvas's size, which is then copied onto the canvas with one flat triangle. Switching it
// off (the quality ladder's first step down) needs no new 3D context. The target takes the
// canvas's colours as they are (encoded for the screen, in a plain 8-bit store), so every shader
// made for it is the very shader of the canvas: switching costs no shader build.
import {
  BufferAttribute,
  BufferGeometry,
  Mesh,
  OrthographicCamera,
  Scene,
  ShaderMaterial,
  SRGBColorSpace,
  Vector2,
  WebGLRenderTarget,
  type Camera,
  type WebGLRenderer,
} from 'three';

export const AA_SAMPLES = 4; // samples per pixel

export class Antialias {
  target = new WebGLRenderTarget(1, 1, { samples: AA_SAMPLES });
  private copy = new Scene(); // the one triangle that shows the target
  private eye = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
  private tri: Mesh;
  private size = new Vector2();

  constructor() {
    this.target.texture.colorSpace = SRGBColorSpace;
    this.target.texture.internalFormat = 'RGBA8';
    // Shaders drawing into a target marked so write screen colours, as they do for the canvas.
    (this.target as unknown as { isXRRenderTarget: boolean }).isXRRenderTarget = true;
    const geo = new BufferGeometry();
    geo.setAttribute(
      'position',
      new BufferAttribute(new Float32Array([-1, -1, 0, 3, -1, 0, -1, 3, 0]), 3),
    );
    geo.setAttribute('uv', new BufferAttribute(new Float32Array([0, 0, 2, 0, 0, 2]), 2));
    this.tri = new Mesh(
      geo,
      new ShaderMaterial({
        uniforms: { map: { value: this.target.texture } },
        vertexShader:
          'varying vec2 vUv; void main() { vUv = uv; gl_Position = vec4(position.xy, 0.0, 1.0); }',
        fragmentShader:
          'uniform sampler2D map; varying vec2 vUv; void main() { gl_FragColor = texture2D(map, vUv); }',
        depthTest: false,
        depthWrite: false,
      }),
    );
    this.tri.frustumCulled = false;
    this.copy.add(this.tri);
  }

  /** Sizes the target to the canvas's drawing buffer. */
  fit(renderer: WebGLRenderer): void {
    renderer.getDrawingBufferSize(this.size);
    this.target.setSize(Math.max(1, this.size.x), Math.max(1, this.size.y));
  }

  /** Draws the scene smoothed onto the canvas. */
  render(renderer: WebGLRenderer, scene: Scene, camera: Camera): void {
    renderer.getDrawingBufferSize(this.size);
    if (this.size.x !== this.target.width || this.size.y !== this.target.height) this.fit(renderer);
    renderer.setRenderTarget(this.target);
    renderer.render(scene, camera);
    renderer.setRenderTarget(null);
    renderer.render(this.copy, this.eye);
  }

  dispose(): void {
    this.target.dispose();
    this.tri.geometry.dispose();
    (this.tri.material as ShaderMaterial).dispose();
  }
}
