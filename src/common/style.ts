// Small grey hints: the loading overlay, search results, details and checkout pages.
import type { CSSProperties } from 'react';
import { colors } from '@/resources/theme';

export const smallLightText: CSSProperties = Object.freeze({ color: colors.ink38, fontSize: 12 });
