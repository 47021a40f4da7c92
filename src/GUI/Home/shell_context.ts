import { createContext, useContext } from 'react';

/** What the shell's screens may ask of the shell that holds them. */
export interface Shell {
  /** A fresh shell at that tab takes this one's place, so its badge and tabs load anew. */
  reopen(index: number): void;
}

export const ShellContext = createContext<Shell | null>(null);

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell needs the tab shell above it');
  return shell;
}
