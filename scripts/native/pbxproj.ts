// Just enough of an Xcode project file to check what the App target builds and ships, without Xcode.

/** The project's objects by id, each as the text between its braces. */
export function objectsOf(pbxproj: string): Map<string, string> {
  const objects = new Map<string, string>();
  // An object is one line ("= {isa = ...; };") or a block that closes at its own indentation ("\t\t};").
  const object = /^\t\t([0-9A-F]{24}) (?:\/\*[^*\n]*\*\/ )?= \{(?:([^\n]*) \};$|\n(.*?)^\t\t\};$)/gms;
  for (const [, id, line, block] of pbxproj.matchAll(object)) {
    if (id) objects.set(id, line ?? block ?? '');
  }
  return objects;
}

/** Every id that opens an object definition, in order, duplicates included. */
export function definedIds(pbxproj: string): string[] {
  return [...pbxproj.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*\n]*\*\/ )?= \{/gm)].map(([, id]) => id ?? '');
}

function idsIn(list: string | undefined): string[] {
  return [...(list ?? '').matchAll(/([0-9A-F]{24})/g)].map(([, id]) => id ?? '');
}

function listOf(body: string, key: string): string[] {
  return idsIn(new RegExp(`\\b${key} = \\(([^)]*)\\)`).exec(body)?.[1]);
}

/**
 * How the named target ships the file at `path` (relative to its group): whether a file reference exists,
 * sits in the target's group, and is copied by the target's Resources phase.
 */
export function resourceOf(pbxproj: string, target: string, path: string) {
  const objects = objectsOf(pbxproj);
  const find = (test: (body: string) => boolean) =>
    [...objects].filter(([, body]) => test(body)).map(([id]) => id);
  const has = (body: string, key: string, value: string) =>
    new RegExp(`(^|\\s)${key} = ${/^[\w.]+$/.test(value) ? value : `"${value}"`};`).test(body);
  const [fileRef] = find((b) => b.includes('isa = PBXFileReference;') && has(b, 'path', path));
  const buildFiles = fileRef
    ? find((b) => b.includes('isa = PBXBuildFile;') && b.includes(`fileRef = ${fileRef} `))
    : [];
  const [targetId] = find((b) => b.includes('isa = PBXNativeTarget;') && has(b, 'name', target));
  const phases = listOf(objects.get(targetId ?? '') ?? '', 'buildPhases');
  const resources = phases.find((id) => objects.get(id)?.includes('isa = PBXResourcesBuildPhase;'));
  const copied = listOf(objects.get(resources ?? '') ?? '', 'files');
  const group = find((b) => b.includes('isa = PBXGroup;') && has(b, 'path', target))[0];
  return {
    referenced: fileRef !== undefined,
    inGroup: fileRef !== undefined && listOf(objects.get(group ?? '') ?? '', 'children').includes(fileRef),
    copied: buildFiles.some((id) => copied.includes(id)),
  };
}
