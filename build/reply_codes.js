// A reply's code is read once, by the callers in src/http/ that turn it into an
// outcome. Elsewhere a code tested against a number (or against the referral
// service's success code), or a switch over one with numbered cases, is an
// outcome read by hand. A code is a `.code` (or `['code']`) member, or a name
// destructured from one (`const { code } = reply`, `({ code: c }) => …`),
// followed through the scope so a renamed code is caught as well.

const COMPARISONS = new Set(['==', '!=', '===', '!==', '<', '<=', '>', '>=']);
const REFERRAL_SUCCESS_CODE = 'REFERRAL_SUCCESS_CODE';

/** The expression itself, past `?.`, `!` and type assertions. */
function bare(node) {
  let inner = node;
  while (inner && ['ChainExpression', 'TSNonNullExpression', 'TSAsExpression', 'TSSatisfiesExpression', 'TSTypeAssertion'].includes(inner.type)) {
    inner = inner.expression;
  }
  return inner;
}

const isCodeKey = (key, computed) => (!computed && key.type === 'Identifier' && key.name === 'code') || (key.type === 'Literal' && key.value === 'code');

/** Whether `variable` was bound by destructuring a `code` property. */
function isDestructuredCode(variable) {
  return variable.defs.some((def) => {
    const { name } = def;
    const parent = name.parent?.type === 'AssignmentPattern' ? name.parent.parent : name.parent;
    return parent?.type === 'Property' && parent.parent?.type === 'ObjectPattern' && isCodeKey(parent.key, parent.computed);
  });
}

function variableOf(scope, identifier) {
  for (let current = scope; current; current = current.upper) {
    const variable = current.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

function isNumber(node) {
  const value = bare(node);
  if (value?.type === 'UnaryExpression' && ['-', '+'].includes(value.operator)) return isNumber(value.argument);
  return value?.type === 'Literal' && typeof value.value === 'number';
}

/** A number, or the referral service's success code by its name. */
const isCodeValue = (node) => isNumber(node) || (bare(node)?.type === 'Identifier' && bare(node).name === REFERRAL_SUCCESS_CODE);

const rule = {
  meta: {
    type: 'problem',
    messages: {
      compared: 'Read the reply through callServer (or callReferralService) and switch on outcome.kind instead of testing its code.',
      switched: 'Read the reply through callServer (or callReferralService) and switch on outcome.kind instead of switching on its code.',
    },
    schema: [],
  },
  create(context) {
    const isCode = (node) => {
      const value = bare(node);
      if (value?.type === 'MemberExpression') return isCodeKey(value.property, value.computed);
      if (value?.type !== 'Identifier') return false;
      const variable = variableOf(context.sourceCode.getScope(value), value);
      return variable !== undefined && isDestructuredCode(variable);
    };
    return {
      BinaryExpression(node) {
        if (!COMPARISONS.has(node.operator)) return;
        if ((isCode(node.left) && isCodeValue(node.right)) || (isCode(node.right) && isCodeValue(node.left))) {
          context.report({ node, messageId: 'compared' });
        }
      },
      SwitchStatement(node) {
        if (isCode(node.discriminant) && node.cases.some((branch) => branch.test && isCodeValue(branch.test))) {
          context.report({ node, messageId: 'switched' });
        }
      },
    };
  },
};

export const replyCodes = { rules: { 'reply-codes': rule } };
