// Whether the penalty game can be opened from the club screens: the shoot-out offer after a drawn
// club match shows now that the set-piece screen is part of the game.
export const setPieceScreenReady = true;
