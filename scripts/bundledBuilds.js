// Finds a package whose module sits in a bundle more than once, in builds of two formats: one through its
// CommonJS build and one through its ES build (`foo.js` and `foo.mjs`, `lib/commonjs/foo.js` and
// `lib/module/foo.js`, `dist/cjs/foo.js` and `dist/esm/foo.js`, `helpers/foo.js` and `helpers/esm/foo.js`).
// The phone then carries that code twice, each copy with its own state.

// Folders that name a module format; a file outside them is in its package's plain format. Some names
// mean a format wherever they are; others only at the top of the package or of its output folder, since
// deeper down `es` is as likely Spanish (`locale/es/`).
const FORMAT_FOLDERS_ANYWHERE = new Set(['cjs', 'commonjs', 'esm']);
const FORMAT_FOLDERS_AT_TOP = new Set(['es', 'es6', 'es2015', 'module', 'mjs', 'umd']);
// Folders builds are written to whatever their format: `lib/index.js` beside `index.js` is one build.
const OUTPUT_FOLDERS = new Set(['lib', 'dist', 'build']);
// A format written into the file's name: `foo.esm.js`, `foo.cjs`, `foo.mjs`.
const FILE_FORMAT = /(?:\.(esm|cjs|module))?\.(mjs|cjs|js)$/;

/** The package a bundled file belongs to, and the file's path inside it; null outside node_modules. */
function packagePath(file) {
  const at = file.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const parts = file.slice(at + '/node_modules/'.length).split('/');
  const nameLength = parts[0].startsWith('@') ? 2 : 1;
  return { root: `${file.slice(0, at)}/node_modules/${parts.slice(0, nameLength).join('/')}`, inside: parts.slice(nameLength) };
}

/** What makes two files of one package the same module, and the format each is written in. */
function moduleOf(file) {
  const found = packagePath(file);
  if (!found) return null;
  const folders = found.inside.slice(0, -1);
  const [, nameFormat, extension] = FILE_FORMAT.exec(found.inside.at(-1)) ?? [];
  const baseName = found.inside.at(-1).replace(FILE_FORMAT, '');
  const isFormat = (folder, index) =>
    FORMAT_FOLDERS_ANYWHERE.has(folder) || (FORMAT_FOLDERS_AT_TOP.has(folder) && (index === 0 || OUTPUT_FOLDERS.has(folders[index - 1])));
  const formats = folders.filter(isFormat);
  if (nameFormat) formats.push(nameFormat);
  if (extension === 'mjs' || extension === 'cjs') formats.push(extension);
  const place = folders.filter((folder, index) => !isFormat(folder, index) && !OUTPUT_FOLDERS.has(folder));
  return { key: [found.root, ...place, baseName].join('/'), format: [...new Set(formats)].sort().join('+') || 'plain' };
}

/** The groups of bundled files that are one module of one package in builds of different formats. */
function duplicateBuilds(files) {
  const byModule = new Map();
  for (const file of files) {
    const found = moduleOf(file);
    if (!found) continue;
    byModule.set(found.key, [...(byModule.get(found.key) ?? []), { file, format: found.format }]);
  }
  return [...byModule.values()]
    .filter((builds) => new Set(builds.map((build) => build.format)).size > 1)
    .map((builds) => builds.map((build) => build.file));
}

module.exports = { duplicateBuilds };
