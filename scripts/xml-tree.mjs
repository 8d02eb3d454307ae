// A small XML reader for the test reports: elements, attributes, text, CDATA and comments.
// Enough for JUnit files; no DTD, no namespaces beyond keeping prefixed names as they are.

const ENTITIES = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decode(text) {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return ENTITIES[ref] ?? whole;
  });
}

/**
 * Parses `xml` into its root element: { name, attributes, children }, where a child is an
 * element or a text string. Throws on markup that does not close.
 */
export function parseXml(xml) {
  const root = { name: '#document', attributes: {}, children: [] };
  const open = [root];
  let i = 0;

  const fail = (why) => {
    throw new Error(`XML: ${why} at offset ${i}`);
  };
  const skipPast = (end) => {
    const at = xml.indexOf(end, i);
    if (at < 0) fail(`missing ${end}`);
    const inner = xml.slice(i, at);
    i = at + end.length;
    return inner;
  };

  while (i < xml.length) {
    const top = open[open.length - 1];
    if (xml[i] !== '<') {
      const next = xml.indexOf('<', i);
      const end = next < 0 ? xml.length : next;
      top.children.push(decode(xml.slice(i, end)));
      i = end;
    } else if (xml.startsWith('<!--', i)) {
      i += 4;
      skipPast('-->');
    } else if (xml.startsWith('<![CDATA[', i)) {
      i += 9;
      top.children.push(skipPast(']]>'));
    } else if (xml.startsWith('<?', i) || xml.startsWith('<!', i)) {
      i += 2;
      skipPast('>');
    } else if (xml.startsWith('</', i)) {
      i += 2;
      const name = skipPast('>').trim();
      if (open.length < 2 || top.name !== name) fail(`unexpected </${name}>`);
      open.pop();
    } else {
      i += 1;
      const element = readTag();
      top.children.push(element.node);
      if (!element.selfClosing) open.push(element.node);
    }
  }
  if (open.length > 1) fail(`<${open[open.length - 1].name}> not closed`);
  const elements = root.children.filter((c) => typeof c !== 'string');
  if (elements.length !== 1) fail('not one root element');
  return elements[0];

  function readTag() {
    const name = /^[^\s/>]+/.exec(xml.slice(i))?.[0];
    if (!name) fail('element without a name');
    i += name.length;
    const attributes = {};
    for (;;) {
      while (/\s/.test(xml[i] ?? '')) i++;
      if (xml.startsWith('/>', i)) {
        i += 2;
        return { node: { name, attributes, children: [] }, selfClosing: true };
      }
      if (xml[i] === '>') {
        i += 1;
        return { node: { name, attributes, children: [] }, selfClosing: false };
      }
      const attr = /^([^\s=/>]+)\s*=\s*(["'])/.exec(xml.slice(i));
      if (!attr) fail(`bad attribute in <${name}>`);
      i += attr[0].length;
      attributes[attr[1]] = decode(skipPast(attr[2]));
    }
  }
}

/** Every element named `name` below `node`, in document order. */
export function elementsNamed(node, name) {
  const found = [];
  const walk = (n) => {
    for (const child of n.children) {
      if (typeof child === 'string') continue;
      if (child.name === name) found.push(child);
      walk(child);
    }
  };
  walk(node);
  return found;
}
