// Every file under src/assets, by its path below src ("assets/images/ic_app_logo.png"), as
// the URL the build gives it. Looking names up here lets any asset name work without an
// import per picture.
const files = import.meta.glob<string>('../../assets/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>();
for (const [key, url] of Object.entries(files)) byPath.set(key.replace(/^(\.\.\/)+/, ''), url);

/** The folder asset names are given relative to. */
export const ASSET_FOLDER = 'assets/images/';

/** The URL of an asset by its full path ("assets/images/x.webp"); undefined when missing. */
export function assetUrl(path: string): string | undefined {
  return byPath.get(path);
}

/** The URL of an image asset by its bare name ("x.webp"); undefined when missing. */
export function imageAssetUrl(name: string): string | undefined {
  return byPath.get(ASSET_FOLDER + name);
}

/** Every image asset's bare name, sorted (for the development gallery). */
export function imageAssetNames(): string[] {
  return [...byPath.keys()]
    .filter((p) => p.startsWith(ASSET_FOLDER))
    .map((p) => p.slice(ASSET_FOLDER.length))
    .sort();
}
