// Small grey hints: the loading overlay, search results, details and checkout pages.
import type { CSSProperties } from 'react';

export const smallLightText: CSSProperties = Object.freeze({ color: 'rgba(0, 0, 0, 0.38)', fontSize: 12 });
