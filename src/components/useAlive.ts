// The kit's screens and widgets take the mounted flag from the core, where the load and press
// hooks keep theirs.
export { useAlive } from '../core/hooks/useAlive';
