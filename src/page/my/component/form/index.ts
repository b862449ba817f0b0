// The account forms' pieces.
export * from './parts';
export { CodeRow, HolderRows } from './holder';
