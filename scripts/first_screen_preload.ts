import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/**
 * The module preloads of the given modules' chunks and of the chunks they import, leaving out what
 * the entry loads anyway; one list for the page's head.
 */
export function preloadFiles(bundle: OutputBundle, modules: readonly RegExp[]): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const entryFiles = new Set<string>();
  const addEntry = (file: string) => {
    if (entryFiles.has(file)) return;
    entryFiles.add(file);
    for (const i of byFile.get(file)?.imports ?? []) addEntry(i);
  };
  for (const c of chunks) if (c.isEntry) addEntry(c.fileName);

  const files: string[] = [];
  const add = (file: string) => {
    if (entryFiles.has(file) || files.includes(file)) return;
    files.push(file);
    for (const i of byFile.get(file)?.imports ?? []) add(i);
  };
  for (const pattern of modules) {
    const chunk = chunks.find((c) => c.moduleIds.some((id) => pattern.test(id.replaceAll('\\', '/'))));
    if (!chunk) throw new Error(`no chunk holds a module matching ${pattern}`);
    add(chunk.fileName);
  }
  return files;
}

/** The style sheets the given chunks bring (each loaded with its chunk when it is imported). */
export function preloadStyles(bundle: OutputBundle, files: readonly string[]): string[] {
  const styles: string[] = [];
  for (const file of files) {
    const chunk = bundle[file] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } };
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  }
  return styles;
}

export interface FirstScreens {
  /** Modules every launch needs first (the key-value store's web code). */
  always: readonly RegExp[];
  /** The first launch's screen. */
  firstLaunch: readonly RegExp[];
  /** A later launch's screen. */
  laterLaunch: readonly RegExp[];
  /** The web store's key of the first-launch mark. */
  markKey: string;
}

/**
 * The page's small script that asks the browser for the launch's first-screen files at once: the
 * first launch's when the web store holds no mark, the later launch's otherwise (and in the native
 * app, whose store is not the web one and which mostly starts on a later launch). Only a head start:
 * start-up still reads the store and loads the screen it needs.
 */
export function preloadScript(
  files: { always: string[]; first: string[]; later: string[] },
  markKey: string,
) {
  const list = (xs: string[]) => JSON.stringify(xs.map((f) => `/${f}`));
  return `(function(){var d=document,w=window,first;
try{first=!w.localStorage.getItem(${JSON.stringify(markKey)})}catch(e){first=true}
if(w.Capacitor&&w.Capacitor.isNativePlatform&&w.Capacitor.isNativePlatform())first=false;
function add(href){var l=d.createElement('link');l.crossOrigin='';l.href=href;
if(href.slice(-4)==='.css'){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}d.head.appendChild(l)}
${list(files.always)}.concat(first?${list(files.first)}:${list(files.later)}).forEach(add)})()`;
}

/**
 * Asks for the first screen's chunks and style sheets from the page's head, so the browser fetches
 * them beside the entry instead of after the entry has run and asked for them. The style sheets are
 * only fetched, not applied, so the start picture is not held back.
 */
export function firstScreenPreload(screens: FirstScreens): Plugin {
  return {
    name: 'first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const withStyles = (modules: readonly RegExp[], skip: string[] = []) => {
          const files = preloadFiles(bundle, modules).filter((f) => !skip.includes(f));
          return [...files, ...preloadStyles(bundle, files).filter((f) => !skip.includes(f))];
        };
        const always = withStyles(screens.always);
        const files = {
          always,
          first: withStyles(screens.firstLaunch, always),
          later: withStyles(screens.laterLaunch, always),
        };
        return [{ tag: 'script', children: preloadScript(files, screens.markKey), injectTo: 'head' }];
      },
    },
  };
}
