/*
 * Turns a tree of drawn nodes, each a string or a tag with attributes and children, into React
 * elements, translating attribute names and inline style text into the props React takes.
 */
import { createElement, type ReactNode } from 'react';
import type { Drawn } from '../floorDrawing';

// Attributes whose React prop is named otherwise; a field's value and tick are where it starts, not held.
const PROPS: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  novalidate: 'noValidate',
  srcset: 'srcSet',
  crossorigin: 'crossOrigin',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  value: 'defaultValue',
  checked: 'defaultChecked',
};
/**
 * Looked up by the HTML name, not the React one: presence means true, whatever text the attribute
 * carries.
 */
const BOOLEAN = new Set([
  'hidden',
  'inert',
  'disabled',
  'required',
  'readonly',
  'novalidate',
  'checked',
  'open',
]);

/**
 * background-color becomes backgroundColor, while a custom property such as --gap keeps its name,
 * as React expects.
 */
const camel = (name: string) =>
  name.startsWith('--') ? name : name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    // Cuts at the first colon, so later colons stay in the value; the blank piece after a trailing
    // semicolon is dropped.
    if (colon > 0) style[camel(declaration.slice(0, colon).trim())] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/** The drawn elements as React elements: the same tags, attributes and classes, no behaviour. */
export function drawnElements(nodes: readonly Drawn[]): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return node;
    const props: Record<string, unknown> = { key: index };
    for (const [name, value] of node.attrs) {
      if (name === 'style') props.style = styleOf(value);
      else props[PROPS[name] ?? name] = BOOLEAN.has(name) ? true : value;
    }
    return createElement(node.tag, props, ...drawnElements(node.children));
  });
}
