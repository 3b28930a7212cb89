// The media-type table is large and needed only once a file is picked or uploaded, so it loads then.
type Table = { getType(extension: string): string | null };

let table: Promise<Table> | null = null;

/** Starts loading the table (a pick begins: it is there by the time the files come back). */
export const loadMediaTypes = (): Promise<Table> => {
  table ??= import('mime').then(
    (module) => module.default,
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
};

/** The media type ("image/png") the table gives an extension ("png", any case) or a file name, or null. */
export async function mediaTypeOfExtension(extensionOrName: string): Promise<string | null> {
  return (await loadMediaTypes()).getType(extensionOrName);
}
