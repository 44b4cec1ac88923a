export { StationNameNote } from './StationNameNote';
export type { StationNameNoteProps } from './StationNameNote';
