// Reads an XML property list (Info.plist, PrivacyInfo.xcprivacy) into plain values, so the native projects'
// tests check what iOS reads, not how the file happens to be laid out. Malformed XML or an element a property
// list cannot hold throws. Needs a DOMParser (tests run it under jsdom).

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function elementsOf(node: Element): Element[] {
  return [...node.children];
}

function valueOf(node: Element): PlistValue {
  switch (node.tagName) {
    case 'string':
    case 'date':
    case 'data':
      return node.textContent ?? '';
    case 'integer':
    case 'real': {
      const n = Number(node.textContent);
      if (!Number.isFinite(n)) throw new Error(`not a number in <${node.tagName}>: ${node.textContent}`);
      return n;
    }
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return elementsOf(node).map(valueOf);
    case 'dict': {
      const children = elementsOf(node);
      const dict: { [key: string]: PlistValue } = {};
      for (let i = 0; i < children.length; i += 2) {
        const key = children[i];
        const value = children[i + 1];
        if (key?.tagName !== 'key' || !value) throw new Error('a <dict> holds <key> and value pairs');
        dict[key.textContent ?? ''] = valueOf(value);
      }
      return dict;
    }
    default:
      throw new Error(`<${node.tagName}> is not a property list element`);
  }
}

export function parsePlist(xml: string): PlistValue {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  const error = document.querySelector('parsererror');
  if (error) throw new Error(`malformed XML: ${error.textContent ?? ''}`);
  const root = document.documentElement;
  if (root.tagName !== 'plist' || document.doctype?.name !== 'plist') {
    throw new Error('not a property list: the root must be <plist> with its doctype');
  }
  const [top, ...rest] = elementsOf(root);
  if (!top || rest.length > 0) throw new Error('a <plist> holds exactly one value');
  return valueOf(top);
}
