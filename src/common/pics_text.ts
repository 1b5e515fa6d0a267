// The backend joins a record's picture addresses with "," into one text ("pics").

/** The picture addresses of a `pics` text; blanks and empty entries between commas are no pictures. */
export function splitPics(pics: string | null | undefined): string[] {
  return (pics ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
