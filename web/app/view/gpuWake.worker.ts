// Brings the device's 3D drawing up away from the page: the first 3D context of a page starts the
// browser's graphics side, which holds the thread that asks for it for half a second or more on
// a cheap phone. Made here, that wait falls on this worker; the page's own context comes at once
// afterwards. Answers with the name of the device that draws (null without 3D here).
let drawer: string | null = null;
try {
  const canvas = new OffscreenCanvas(1, 1);
  const gl = canvas.getContext('webgl2') as WebGL2RenderingContext | null;
  if (gl) {
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    drawer = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
} catch {
  drawer = null;
}
(self as unknown as { postMessage(message: unknown): void }).postMessage(drawer);
