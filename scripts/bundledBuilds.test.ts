// Which files of a phone's bundle are one module of a package in two builds: the release check fails on them.
const { duplicateBuilds } = require('./bundledBuilds') as { duplicateBuilds: (files: string[]) => string[][] };

const NM = '/node_modules';

describe('two builds of one module in a bundle', () => {
  // Each row is a pair of paths that differ only in how the module was built: by extension, as
  // index.cjs and index.mjs, or by a folder, as lib/commonjs and lib/module.
  test.each([
    ['a CommonJS file and its ES twin in one folder', [`${NM}/pkg/index.js`, `${NM}/pkg/index.esm.js`]],
    ['a file and its .mjs twin', [`${NM}/pkg/dist/index.js`, `${NM}/pkg/dist/index.mjs`]],
    ['a .cjs file and its .mjs twin', [`${NM}/pkg/index.cjs`, `${NM}/pkg/index.mjs`]],
    ['lib/commonjs and lib/module', [`${NM}/react-native-thing/lib/commonjs/utils/a.js`, `${NM}/react-native-thing/lib/module/utils/a.js`]],
    ['dist/cjs and dist/esm', [`${NM}/@scope/pkg/dist/cjs/a.js`, `${NM}/@scope/pkg/dist/esm/a.js`]],
    ['lib and es at the top', [`${NM}/redux-like/lib/a.js`, `${NM}/redux-like/es/a.js`]],
    ['a helper and its esm folder twin', [`${NM}/@babel/runtime/helpers/extends.js`, `${NM}/@babel/runtime/helpers/esm/extends.js`]],
    ['build/cjs and build/esm of a nested copy', [`${NM}/a/node_modules/pkg/build/cjs/x.js`, `${NM}/a/node_modules/pkg/build/esm/x.js`]],
  ])('are found: %s', (_case, files) => {
    // The app file goes in front to show that it joins no group. One group is expected, its two
    // paths in the order given, so a result sorted by name would fail on the first row.
    expect(duplicateBuilds(['/src/app.tsx', ...files])).toEqual([files]);
  });

  // Look-alikes that must yield no group. In the row of two packages, lib/module/a.js and
  // lib/commonjs/a.js would pair up inside one package, but they belong to "one" and "two". In the
  // row of two versions even the package name is the same, and the different node_modules folder
  // keeps them apart.
  test.each([
    ['a root file that forwards to its build', [`${NM}/pkg/index.js`, `${NM}/pkg/lib/index.js`]],
    ['a root file that forwards to its sources', [`${NM}/expo/dom/internal.js`, `${NM}/expo/src/dom/internal.ts`]],
    ['a platform file beside the plain one', [`${NM}/pkg/lib/module/a.js`, `${NM}/pkg/lib/module/a.android.js`]],
    ['the same path in two packages', [`${NM}/one/lib/module/a.js`, `${NM}/two/lib/commonjs/a.js`]],
    ['two versions of one package', [`${NM}/pkg/dist/esm/a.js`, `${NM}/other/node_modules/pkg/dist/cjs/a.js`]],
    ['a Spanish locale beside the index of locales', [`${NM}/dates/locale/index.js`, `${NM}/dates/locale/es/index.js`]],
    ['files of the app itself', ['/src/lib/module/a.js', '/src/lib/commonjs/a.js']],
  ])('are not taken for them: %s', (_case, files) => {
    expect(duplicateBuilds(files)).toEqual([]);
  });
});
