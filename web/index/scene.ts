// The scene viewer entry: filled in by the renderer work.
