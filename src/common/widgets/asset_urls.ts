// Every picture of the app by its source path; only the URLs are bundled, each picture is fetched when
// something shows it.
export const assetUrls = import.meta.glob<string>('/src/assets/images/**/*.png', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
