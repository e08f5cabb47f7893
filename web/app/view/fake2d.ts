// A 2D context stand-in for Node: records every call and property write in order.
export interface Call {
  name: string; // method called, or "set:<property>" for a property write
  args: unknown[]; // arguments, or the written value
  alpha: number; // globalAlpha at the time
  font: string; // font at the time
}

export function fakeContext(): { c: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, font: '10px sans-serif' };
  const stack: Record<string, unknown>[] = [];
  const gradient = (kind: string, args: unknown[]) => {
    const stops: [number, string][] = [];
    return { kind, args, stops, addColorStop: (o: number, col: string) => stops.push([o, col]) };
  };
  const target: Record<string, unknown> = {};
  const c = new Proxy(target, {
    get(_t, prop: string) {
      if (prop in state) return state[prop];
      return (...args: unknown[]) => {
        calls.push({
          name: prop,
          args,
          alpha: state.globalAlpha as number,
          font: state.font as string,
        });
        if (prop === 'save') stack.push({ ...state });
        if (prop === 'restore') Object.assign(state, stack.pop() ?? {});
        if (prop === 'createLinearGradient' || prop === 'createRadialGradient')
          return gradient(prop, args);
        if (prop === 'measureText') return { width: String(args[0]).length * 6 };
        return undefined;
      };
    },
    set(_t, prop: string, value) {
      state[prop] = value;
      calls.push({
        name: `set:${prop}`,
        args: [value],
        alpha: state.globalAlpha as number,
        font: state.font as string,
      });
      return true;
    },
  });
  return { c: c as unknown as CanvasRenderingContext2D, calls };
}
