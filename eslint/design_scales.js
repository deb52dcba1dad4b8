/**
 * Views take font sizes and colours from `src/config/` (TextSize, TextPreset,
 * AppColors, ColorRoles), so the design's scales stay the only place they are
 * written. This rule refuses a number written as a font size and a colour
 * written as a string.
 */

const COLOUR_FUNCTION = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\(.*\))$/i;
const NAMED_COLOURS = new Set([
  'transparent',
  'white',
  'black',
  'red',
  'green',
  'blue',
  'yellow',
  'orange',
  'purple',
  'pink',
  'brown',
  'grey',
  'gray',
  'silver',
  'cyan',
  'magenta',
  'navy',
  'teal',
  'maroon',
  'olive',
  'lime',
  'aqua',
  'fuchsia',
]);
// fontSize, subFontSize, a field's labelSize and textSize, and constants such as LABEL_SIZE.
const FONT_SIZE_KEY = /(font|text|label)Size$/i;
const FONT_SIZE_CONSTANT = /(FONT|TEXT|LABEL)_SIZE$/;
const COLOUR_KEY = /colou?rs?$/i;
// Text components whose `size` is a font size; icons and spinners keep theirs.
const TEXT_COMPONENT = /(^Text|TextView|Heading)$/;

/** The numeric literals a value can end in: `14`, `-14`, `a ? 14 : 16`, `a ?? 14`. */
function numbersIn(node) {
  if (!node) return [];
  if (node.type === 'Literal' && typeof node.value === 'number') return [node];
  if (node.type === 'UnaryExpression') return numbersIn(node.argument);
  if (node.type === 'ConditionalExpression')
    return [...numbersIn(node.consequent), ...numbersIn(node.alternate)];
  if (node.type === 'LogicalExpression') return [...numbersIn(node.left), ...numbersIn(node.right)];
  if (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression')
    return numbersIn(node.expression);
  return [];
}

function stringOf(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0)
    return node.quasis[0].value.cooked;
  return null;
}

/** The property or JSX attribute name a string is the value of, looking through `a ? x : y`. */
function keyOf(node) {
  let at = node;
  let parent = node.parent;
  while (
    parent &&
    (parent.type === 'ConditionalExpression' ||
      parent.type === 'LogicalExpression' ||
      parent.type === 'ArrayExpression' ||
      parent.type === 'TSAsExpression' ||
      parent.type === 'JSXExpressionContainer')
  ) {
    at = parent;
    parent = parent.parent;
  }
  if (!parent) return null;
  if (parent.type === 'Property' && parent.value === at && !parent.computed) {
    return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value);
  }
  if (parent.type === 'JSXAttribute') return parent.name.name;
  if (parent.type === 'AssignmentPattern' && parent.left.type === 'Identifier')
    return parent.left.name;
  return null;
}

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return '';
}

const designScales = {
  meta: {
    type: 'problem',
    docs: { description: 'font sizes and colours in views come from src/config/' },
    schema: [],
    messages: {
      fontSize:
        'Take the font size from TextSize (src/config/app_scales.ts) or a TextPreset, not a number.',
      colour:
        'Take the colour from AppColors or ColorRoles (src/config/), not the literal "{{value}}".',
    },
  },
  create(context) {
    const reportNumbers = (value) => {
      for (const node of numbersIn(value)) context.report({ node, messageId: 'fontSize' });
    };
    const checkString = (node) => {
      const value = stringOf(node);
      if (value === null) return;
      const text = value.trim();
      const named = NAMED_COLOURS.has(text.toLowerCase());
      if (COLOUR_FUNCTION.test(text) || (named && COLOUR_KEY.test(keyOf(node) ?? ''))) {
        context.report({ node, messageId: 'colour', data: { value: text } });
      }
    };
    return {
      Property(node) {
        if (node.computed) return;
        const key = node.key.type === 'Identifier' ? node.key.name : String(node.key.value);
        if (FONT_SIZE_KEY.test(key)) reportNumbers(node.value);
      },
      JSXAttribute(node) {
        const name = node.name.name;
        const element = elementName(node.parent.name);
        const isFontSize =
          FONT_SIZE_KEY.test(name) || (name === 'size' && TEXT_COMPONENT.test(element));
        if (isFontSize && node.value?.type === 'JSXExpressionContainer') {
          reportNumbers(node.value.expression);
        }
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && FONT_SIZE_CONSTANT.test(node.id.name)) {
          reportNumbers(node.init);
        }
      },
      Literal: checkString,
      TemplateLiteral: checkString,
    };
  },
};

module.exports = { rules: { scales: designScales } };
