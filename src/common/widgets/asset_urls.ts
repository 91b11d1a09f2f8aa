// Every picture of the app by its source path; only the URLs are bundled, each picture is fetched when
// something shows it.
const urls = import.meta.glob<string>('/src/assets/images/**/*.{png,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

// Most pictures are drawn as SVG, while the screens name them as PNG or GIF (as they were first made):
// an SVG answers for both.
export const assetUrls: Record<string, string> = { ...urls };
for (const [path, url] of Object.entries(urls)) {
  if (!path.endsWith('.svg')) continue;
  const stem = path.slice(0, -4);
  assetUrls[`${stem}.png`] ??= url;
  assetUrls[`${stem}.gif`] ??= url;
}
