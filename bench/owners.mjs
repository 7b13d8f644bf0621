/** What a bundled source belongs to: its package, or for the app's own code its top folder. */
export function ownerOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = source.replace(/^.*?\/(src|scripts)\//, '$1/').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts[0];
}
