// The set-piece game's page-free names: the model of the penalty shoot-out and the free-kick
// drill, its records and its measures. The screen lives in SetPieceScreen.tsx.
export { SetPieceGame, drawZone } from './model/game';
export type {
  KeeperZone,
  Point3,
  SetPieceCamera,
  SetPieceCue,
  SetPieceFigure,
  SetPieceHud,
  SetPieceMode,
  SetPieceOptions,
  SetPieceStage,
  SetPieceTurn,
  SetPieceView,
  SetPieceWinner,
  ShotFlight,
  ShotOutcome,
  WallInfo,
} from './model/types';
export * from './model/constants';
export { buildPlayers, fkDir, fkNormal, fkSpot, fkWall, mk } from './model/figures';
export { aimTarget, onTarget, pathX, saves, shotError, shotTarget, shotZone } from './model/shot';
export { conclude, decided, diveMessages, settle, shotMessages, startHud } from './model/rules';
