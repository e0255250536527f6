// Just enough reading of Android XML and Gradle files for the Android project check: the
// files it reads are written by Capacitor's sync or by hand in a plain style.

export type Attributes = Readonly<Record<string, string>>;

export interface XmlElement {
  readonly attributes: Attributes;
  /** The text between the opening and the closing tag ('' for an empty element). */
  readonly body: string;
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributesOf(text: string): Attributes {
  const attributes: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value;
  return attributes;
}

/** Every `<tag …>` element of the XML text, comments left out, in document order. */
export function elements(xml: string, tag: string): XmlElement[] {
  const text = withoutComments(xml);
  const found: XmlElement[] = [];
  const open = new RegExp(`<${tag}(?=[\\s/>])([^>]*?)(/?)>`, 'g');
  for (const match of text.matchAll(open)) {
    const attributes = attributesOf(match[1]);
    if (match[2] === '/') {
      found.push({ attributes, body: '' });
      continue;
    }
    const start = match.index + match[0].length;
    const end = text.indexOf(`</${tag}>`, start);
    found.push({ attributes, body: end < 0 ? '' : text.slice(start, end) });
  }
  return found;
}

/** The body of the first `name { … }` block of a Gradle script at or after `from`, braces balanced. */
export function gradleBlock(script: string, name: string, from = 0): string | undefined {
  const match = new RegExp(`\\b${name}\\s*\\{`, 'g');
  match.lastIndex = from;
  const found = match.exec(script);
  if (!found) return undefined;
  let depth = 1;
  const start = found.index + found[0].length;
  for (let i = start; i < script.length; i++) {
    if (script[i] === '{') depth++;
    else if (script[i] === '}' && --depth === 0) return script.slice(start, i);
  }
  return undefined;
}

/** `@xml/name` → `name`; anything else → undefined. */
export function xmlResourceName(reference: string | undefined): string | undefined {
  return reference?.match(/^@xml\/([\w.]+)$/)?.[1];
}
