// The controls' sides as a screen draws them: redrawn when the choice changes.
import { useEffect, useState } from 'preact/hooks';
import { controlSides, watchControlSides, type ControlSides } from './controlSides';

export function useControlSides(): ControlSides {
  const [sides, setSides] = useState(controlSides);
  useEffect(() => {
    setSides(controlSides()); // a change between the first drawing and this effect
    return watchControlSides(setSides);
  }, []);
  return sides;
}
