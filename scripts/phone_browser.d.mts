/**
 * Types for the phone-browser constants and finder; findChromium throws when no Chromium is found.
 */
export function findChromium(): string;
export const CHROMIUM_ARGS: string[];
export const PHONE_PLACE: { latitude: number; longitude: number };
