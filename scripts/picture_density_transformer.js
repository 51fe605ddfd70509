// Metro transformer: Expo's own, except that on the web a picture drawn at 1x, 2x and 3x (name.png, name@2x.png,
// name@3x.png) is loaded at the density of the screen. Expo's web build turns `require('name.png')` into a fixed
// `{ uri, width, height }` of the 1x file, so 2x and 3x screens drew blurry pictures.
const fs = require('node:fs');
const path = require('node:path');

const upstreamPath = path.join(
  path.dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  ),
  'build',
  'transform-worker',
  'transform-worker.js',
);
const upstream = require(upstreamPath);

const pictureTypes = /\.(png|jpe?g|webp|gif)$/i;

/** The scales beside `filename` (1 always), as the files name@2x.ext and name@3x.ext. */
function scalesOf(filename) {
  const extension = path.extname(filename);
  const stem = filename.slice(0, -extension.length);
  return [1, 2, 3].filter((scale) => scale === 1 || fs.existsSync(`${stem}@${scale}x${extension}`));
}

/**
 * `code` of Expo's web picture module with its `uri: "…/name.hash.png"` replaced by an expression that takes the
 * scale nearest the screen's pixel ratio, as React Native does on phones. Code without such a `uri` is returned as
 * it stands.
 */
function withScreenDensity(code, scales) {
  if (scales.length < 2) return code;
  return code.replace(/uri:\s*"([^"]+?)(\.[a-z]+)"/i, (_whole, stem, extension) => {
    const uriFor = (scale) =>
      JSON.stringify(scale === 1 ? `${stem}${extension}` : `${stem}@${scale}x${extension}`);
    const choices = JSON.stringify(scales);
    const uris = `[${scales.map(uriFor).join(',')}]`;
    return (
      `uri:(function(s,u){var r=typeof window!=="undefined"&&window.devicePixelRatio||1,b=0;` +
      `for(var i=1;i<s.length;i++)if(Math.abs(s[i]-r)<Math.abs(s[b]-r))b=i;return u[b]})(${choices},${uris})`
    );
  });
}

async function transform(config, projectRoot, filename, data, options) {
  const result = await upstream.transform(config, projectRoot, filename, data, options);
  if (options.platform !== 'web' || !pictureTypes.test(filename)) return result;
  const scales = scalesOf(path.resolve(projectRoot, filename));
  return {
    ...result,
    output: result.output.map((each) =>
      each.data && typeof each.data.code === 'string'
        ? { ...each, data: { ...each.data, code: withScreenDensity(each.data.code, scales) } }
        : each,
    ),
  };
}

module.exports = { ...upstream, transform, withScreenDensity, scalesOf, upstreamPath };
