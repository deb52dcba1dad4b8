/**
 * `local/holder-writes`: a view changes a holder only through the holder's own methods.
 *
 * Reported, in the files it is switched on for: an assignment, `++`/`--` or `delete` whose
 * target is a holder's field or lies inside one (`cart.useLedger = true`,
 * `home.selectedBrandList.length = 0`, `cart.cartList[0].quantity = 2`); an array, map or set
 * method that changes its receiver called on such a value (`home.selectedBrandList.push(brand)`);
 * and `Object.assign` or `Object.defineProperty` onto a holder or into its fields.
 *
 * A holder's field is a member of a class declared under `src/bloc_and_cubit/`, also when read
 * through a typed view of the holder (`Pick<HomeCubit, …>`). Needs type information.
 */
const path = require('node:path');
const ts = require('typescript');

const HOLDERS = `${path.join(__dirname, '..', 'src', 'bloc_and_cubit')}${path.sep}`;

const CHANGING_METHODS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'set',
  'add',
  'delete',
  'clear',
]);
const COLLECTIONS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet']);

const inHolders = (declaration) =>
  path.normalize(declaration.getSourceFile().fileName).startsWith(HOLDERS);

const isClass = (node) =>
  node !== undefined && (ts.isClassDeclaration(node) || ts.isClassExpression(node));

/** A field, accessor or parameter property of a class declared among the holders. */
function isHolderMember(declaration) {
  const owner = ts.isParameter(declaration) ? declaration.parent?.parent : declaration.parent;
  return isClass(owner) && inHolders(declaration);
}

const declaredAsHolderMember = (symbol) =>
  (symbol?.declarations ?? []).some((declaration) => isHolderMember(declaration));

/** Unwraps `a!`, `(a as T)` and `a?.b` chains to the expression written. */
function unwrap(node) {
  let current = node;
  while (
    current.type === 'TSNonNullExpression' ||
    current.type === 'TSAsExpression' ||
    current.type === 'TSSatisfiesExpression' ||
    current.type === 'ChainExpression'
  ) {
    current = current.expression;
  }
  return current;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Views change a holder's fields only through the holder's methods." },
    schema: [],
    messages: {
      write: "A view writes the holder's field `{{field}}`: give the holder a method that does it.",
      assign: 'A view writes into the holder `{{holder}}`: give the holder a method that does it.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) {
      throw new Error('local/holder-writes needs type information (parserOptions.projectService).');
    }
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => services.getTypeAtLocation(node);

    /** An instance of a class declared among the holders (any part of a union or intersection). */
    function isHolderType(type) {
      if (type.isUnionOrIntersection()) return type.types.some(isHolderType);
      const symbol = type.getSymbol();
      return (symbol?.declarations ?? []).some(
        (declaration) => isClass(declaration) && inHolders(declaration),
      );
    }

    /** `object.property` (or `object[key]`) names a holder's field. */
    function isHolderField(member) {
      if (isHolderType(typeOf(member.object))) return true;
      if (!member.computed)
        return declaredAsHolderMember(services.getSymbolAtLocation(member.property));
      const key = typeOf(member.property);
      const keys = key.isUnion() ? key.types : [key];
      const objectType = typeOf(member.object);
      return keys.some(
        (part) =>
          part.isStringLiteral() &&
          declaredAsHolderMember(checker.getPropertyOfType(objectType, part.value)),
      );
    }

    /** The holder field `node` is, or lies inside of; null when there is none. */
    function holderFieldReached(node) {
      let current = unwrap(node);
      while (current.type === 'MemberExpression') {
        if (isHolderField(current)) return current;
        current = unwrap(current.object);
      }
      return null;
    }

    const fieldName = (member) =>
      member.computed ? context.sourceCode.getText(member.property) : member.property.name;

    function check(target, reportAt) {
      const field = holderFieldReached(target);
      if (field !== null)
        context.report({ node: reportAt, messageId: 'write', data: { field: fieldName(field) } });
    }

    function isChangingCollection(type) {
      if (checker.isArrayType(type) || checker.isTupleType(type)) return true;
      return COLLECTIONS.has(type.getSymbol()?.getName() ?? '');
    }

    return {
      AssignmentExpression(node) {
        check(node.left, node);
      },
      UpdateExpression(node) {
        check(node.argument, node);
      },
      UnaryExpression(node) {
        if (node.operator === 'delete') check(node.argument, node);
      },
      CallExpression(node) {
        const callee = unwrap(node.callee);
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        const method = callee.property.name;
        const receiver = unwrap(callee.object);
        if (
          receiver.type === 'Identifier' &&
          receiver.name === 'Object' &&
          (method === 'assign' || method === 'defineProperty') &&
          node.arguments.length > 0
        ) {
          const target = unwrap(node.arguments[0]);
          // A holder, or a typed view of one: an object whose members are a holder's.
          if (typeOf(target).getProperties().some(declaredAsHolderMember)) {
            context.report({
              node,
              messageId: 'assign',
              data: { holder: context.sourceCode.getText(target) },
            });
          } else {
            check(target, node);
          }
          return;
        }
        if (CHANGING_METHODS.has(method) && isChangingCollection(typeOf(receiver)))
          check(receiver, node);
      },
    };
  },
};
