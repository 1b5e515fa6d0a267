// Whether the shell's tab that holds a component is the tab shown. Kept apart so the shell carries
// nothing more than this context.
import { createContext } from 'react';

/** True outside the shell: a pushed page is shown whenever it is the top page. */
export const TabShown = createContext(true);
