/**
 * Amount fields go through the shared amount entry (`core/util/amountEntry`, `ui/controls/AmountInput`,
 * the `amount` rule of form rows and of `VQTextFieldItem`). A number field built by hand (a numeric or
 * decimal keyboard, a digit-stripping rule) is allowed only in the files listed below, each with the
 * reason it is not an amount; an amount compared with "0" as text is never allowed.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readSource, sourceFiles } from './importGraph';

/**
 * Runs a set of regular expressions over the text of the files listed under src and collects what
 * they hit as breaks. checkAmountFile does all the matching: it blanks comments, matches whole
 * tags and constructor calls for fields named as amounts, then goes line by line for hand-built
 * number fields, zero comparisons and row reads. Two exception lists switch off one group of
 * checks each, and ENTRY switches off all of them. The tests call that one function on the real
 * tree, on the listed exceptions with empty lists, and on planted snippets, so a changed pattern
 * is tried against both. Nothing is compiled or executed; only text is judged.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** The entry itself and the controls that apply it. */
const ENTRY = new Set([
  'src/core/util/amountEntry.ts',
  'src/ui/controls/AmountInput.tsx',
  'src/ui/controls/VQTextFieldItem.tsx',
  'src/ui/controls/TextEditingValue.ts',
  'src/ui/controls/UsNumberTextInputFormatter.ts',
  'src/forms/cells/VQEditInputCell.tsx',
  'src/forms/models/VQInputCellModel.ts',
  'src/ui/code/CodeInputText.tsx',
]);

/** Number fields that are not amounts. */
const NOT_AMOUNTS: Readonly<Record<string, string>> = {
  'src/features/my-account/address/VQAddAddressModule.ts': 'the receiver phone',
  'src/features/my-account/security/VQLogoutModule.ts': 'the SMS code',
  'src/features/my-account/security/VQLogoutPage.tsx': 'the SMS code',
  'src/features/my-account/security/payPasswordPages.tsx': 'the trade password',
  'src/features/delivery/older/VQSubmitCarHomeDeliveryPage.tsx':
    'the receiver phone (the freight is an amount row)',
  'src/features/showroom-listing/shared/VQCarXinxiViewConfig.ts':
    'the mileage in 万公里 (the price is an amount row)',
  'src/features/showroom-listing/shelf-car-new/VQDingjiafabuModule.ts': 'the related merchant number',
  'src/features/login/register/KXRegisterModule.ts': 'the phone number',
  'src/features/login/shared/LoginParts.tsx': 'the phone number and the code',
  'src/features/login/register/KXRegister.tsx': 'the phone number',
  'src/features/login/login-verify/VQLoginVerify.tsx': 'the SMS code',
  'src/services/payment/VQPayDialog.tsx': 'the trade password',
  'src/features/payments/wallet/VQTakeMoneyModule.ts': 'the card number (the amount is an amount row)',
  'src/features/payments/surplus/VQSurplusTakeOutMoneyModule.ts':
    'the card number (the amount is an amount field)',
  'src/features/payments/surplus/VQSurplusTakeOutMoneyPage.tsx': 'the card number',
  'src/features/payments/wallet/VQTakeMoneyPage.tsx': 'the card number',
  'src/features/payments/card/KXCardPages.tsx': 'card number, phone and SMS code',
  'src/features/payments/card/KXPayView.tsx': 'the remittance account number (the amount is an amount field)',
  'src/features/payments/wallet/KXReturnMoneyPages.tsx': 'the card number (the amount is an amount field)',
  'src/features/won-car-pickup/pickup/KXCarTiche.tsx': 'the pick-up code',
  'src/features/won-cars/pickup/VQSureTicheAlertView.tsx': 'the pick-up code',
  'src/features/won-car-detail/detail/tichecode.tsx': 'the pick-up code',
  'src/features/tarso/realname/VQTzShimingRenzhengPage.tsx': 'the phone number and the code',
};

/** A number field built by hand: a numeric or decimal keyboard, or a rule that strips non-digits. */
const HAND_BUILT: readonly [string, RegExp][] = [
  ['numeric or decimal keyboard', /inputMode(=|:\s*)(\{[^}]*)?["'](numeric|decimal)["']/],
  ['number input', /type=["']number["']/],
  ['number keyboard type', /keyboardType(=|:\s*)\{?\s*["'](number|numberDecimal)["']/],
  ['digit-stripping rule', /\.replace\(\s*\/(\\D|\[\^0-9\]|\[\^\\d\]|\[\^0-9\.\]|\[\^\\d\.\])\/g/],
  ['digits-only formatter', /\bdigitsOnlyFormatter\b|allowPatternFormatter\(\s*\/\[0-9/],
];

/**
 * Matched anywhere in the whole text of an input or textarea tag, ignoring case, so a handler name
 * or test id counts as much as a hint: "seller.price.input" hits through "price", and
 * "returnMoney." through "money". The item and row patterns below don't use this list; they look
 * only at the title (or hint) for their own Chinese words, which add 售价.
 */
const AMOUNT_WORDS = /price|money|amount|jine|jiage|金额|价格|报价|出价|运费/i;

/**
 * Fields named as an amount but built without the entry, with any keyboard (a text-keyboard field is
 * an amount field too): a plain input whose attributes name one (value, hint, test id); a text field
 * item or an editable form row whose title names one and that has no amount rule. Checked in every
 * file, those listed for their number fields included.
 */
const NAMED_AMOUNT_FIELDS: readonly [RegExp, (field: string) => boolean][] = [
  [/<(input|textarea)\b[\s\S]*?\/>/g, (f) => AMOUNT_WORDS.test(f)],
  [
    /<VQTextFieldItem\b[\s\S]*?\/>/g,
    (f) => !/\bamount=/.test(f) && /\b(title|hint)=["'{][^\n]*?(金额|价格|报价|出价|运费|售价)/.test(f),
  ],
  [
    /new VQInputCellModel\(\{[\s\S]*?\}\)/g,
    (f) =>
      !/\bamount\s*[:,}]/.test(f) &&
      !/isOnlyRead:\s*true/.test(f) &&
      /\btitle:\s*["'`][^"'`]*(金额|价格|报价|出价|运费|售价)/.test(f),
  ],
];

/** Plain inputs named like an amount that are not amounts. */
const NAMED_NOT_AMOUNTS: Readonly<Record<string, string>> = {
  'src/features/payments/wallet/KXReturnMoneyPages.tsx':
    'the card and branch rows of the deposit return form (test ids "returnMoney.*")',
};

/** An amount compared with zero as text ("00" and "0.0" would pass). */
const TEXT_ZERO =
  /\b\w*(price|money|amount|jine|jiage|fee|yuan)\w*(\.trim\(\))?\s*(===|!==|==|!=)\s*['"]0+(\.0+)?['"]/i;
/** A typed amount parsed and compared with zero (`parseInt` of any text; `Number` or `parseFloat` of an amount). */
const PARSED_ZERO =
  /parseInt\([^)]*\)\s*(===|!==)\s*0\b|\b(Number|parseFloat)\([^)]*(price|money|amount|jine|jiage|yuan)[^)]*\)\s*(===|!==|==|!=|<=)\s*0\b/i;

/** A form row's amount read by hand with its rule: a read-only row would be ruled as typed (`readRowAmount`). */
const ROW_AMOUNT = /readAmount\(\s*[\w.]+\.value\s*,\s*[\w.]+\.amount\b/;

/**
 * One hit of one rule. The tests compare these objects and their order exactly, so renaming a rule
 * label means changing the expected lists too.
 */
interface AmountBreak {
  /**
   * The path as the caller passed it; it must have the same "src/..." form as the keys of the
   * exception lists, or the lookups miss.
   */
  file: string;
  /**
   * Counted from 1. For a tag or call spread over several lines it is the line where the match
   * opens.
   */
  line: number;
  /**
   * Either a label from HAND_BUILT or one of the three fixed texts written in checkAmountFile.
   */
  rule: string;
}

const stripComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The breaks of one file's text. */
function checkAmountFile(
  file: string,
  text: string,
  exceptions: Readonly<Record<string, string>> = NOT_AMOUNTS,
  namedExceptions: Readonly<Record<string, string>> = NAMED_NOT_AMOUNTS,
): AmountBreak[] {
  // Comes before every check, so the entry files and tests are also free of the zero and row
  // rules, which no exception list can grant.
  if (ENTRY.has(file) || /\.test\.tsx?$/.test(file)) return [];
  const out: AmountBreak[] = [];
  const code = stripComments(text);
  // This skips only the named-field pass; the line checks below still run. The pass works on the
  // whole text because a tag often spans lines. matchAll throws on a pattern without the g flag,
  // so each new entry needs it; it works on a copy, leaving the shared pattern's lastIndex alone.
  // The line is the number of pieces the text before the match splits into.
  if (!(file in namedExceptions))
    for (const [field, named] of NAMED_AMOUNT_FIELDS)
      for (const m of code.matchAll(field))
        if (named(m[0]))
          out.push({
            file,
            line: code.slice(0, m.index).split('\n').length,
            rule: 'field named as an amount without the entry',
          });
  // These patterns carry no g flag, which keeps test() free of state from one line to the next;
  // with g, a hit would make the following call start in mid-line.
  code.split('\n').forEach((line, i) => {
    // Being listed lifts the hand-built rules and nothing else. There is no break after a hit, so
    // a line that fits two labels is reported twice.
    if (!(file in exceptions))
      for (const [rule, re] of HAND_BUILT) if (re.test(line)) out.push({ file, line: i + 1, rule });
    // Stands outside the exception test, so it applies to listed files as well. The two patterns
    // share one condition and give one break per line: "this.price === '0'" hits the text form,
    // "Number(this.amountText) <= 0" the parsed one.
    if (TEXT_ZERO.test(line) || PARSED_ZERO.test(line))
      out.push({ file, line: i + 1, rule: 'amount compared with zero' });
    // Needs the literal "readAmount(" followed by a .value and an .amount argument, so
    // "readRowAmount(row)" does not match.
    if (ROW_AMOUNT.test(line)) out.push({ file, line: i + 1, rule: 'row amount read without its row' });
  });
  // Named-field breaks come first, in pattern order, followed by the line breaks from top to
  // bottom.
  return out;
}

// A scan of the tree also passes when a pattern has stopped matching anything; the planted texts
// are what show that the patterns still hit.
describe('amount fields use the shared amount entry', () => {
  it('no number field is built by hand outside the entry, and no amount is compared with "0"', () => {
    // The default lists apply here. Comparing the full array with an empty one makes a failure
    // print each break with its file, line and rule.
    const breaks = sourceFiles(root, 'src').flatMap((file) => checkAmountFile(file, readSource(root, file)));
    expect(breaks).toEqual([]);
  });

  it('every listed exception still exists and still has a number field (a moved file leaves the list)', () => {
    const files = new Set(sourceFiles(root, 'src'));
    // The existence test comes first so that a missing file is not read. The empty lists make the
    // check treat the file as unlisted; with the defaults its own entry would hide the fields
    // being looked for. A path from ENTRY always yields no breaks, so listing it here too would
    // count as stale.
    const stale = [...Object.keys(NOT_AMOUNTS), ...Object.keys(NAMED_NOT_AMOUNTS)].filter(
      (f) => !files.has(f) || checkAmountFile(f, readSource(root, f), {}, {}).length === 0,
    );
    expect(stale).toEqual([]);
  });

  // The snippets avoid number keyboards, so only the named-field pass can catch them. The
  // KXPayView case uses a file from NOT_AMOUNTS to show that this list does not cover fields named
  // as amounts.
  it.each<[string, string, string]>([
    [
      'a text-keyboard amount with its hint',
      'src/features/planted/PlantedPage.tsx',
      `<input
          className={styles.input}
          placeholder="请输入金额"
          value={module.amountText}
          onChange={(e) => module.set('amountText', e.target.value)}
        />`,
    ],
    [
      'a text-keyboard price named by its test id',
      'src/features/planted/PlantedPage.tsx',
      `<input
            value={text}
            data-testid="seller.price.input"
            onChange={(e) => setText(e.target.value)}
          />`,
    ],
    [
      'an amount in a file listed for its account number',
      'src/features/payments/card/KXPayView.tsx',
      '<input placeholder="请输入金额" value={amount} onChange={(e) => set(e.target.value)} />',
    ],
    [
      'a text field item titled as an amount, without its rule',
      'src/features/planted/PlantedPage.tsx',
      '<VQTextFieldItem title="提现金额：" keyboardType="text" value={v} onChange={set} />',
    ],
    [
      'an editable form row titled as a price, without its rule',
      'src/features/planted/PlantedModule.ts',
      "new VQInputCellModel({ title: '售价', keyboardType: 'text', isRequired: true })",
    ],
  ])('%s is a break', (_name, file, text) => {
    expect(checkAmountFile(file, text).map((b) => b.rule)).toEqual([
      'field named as an amount without the entry',
    ]);
  });

  // Each text misses by one detail: 评价 shares only 价 with the listed words, the next ones have an
  // amount rule or are read-only, and in the last 报价 stands in the placeholder, where the title
  // pattern cannot reach because it stops at the closing quote.
  it('a field named otherwise, read-only or with its rule is not a break; a break names its first line', () => {
    for (const text of [
      '<input placeholder="请输入您的评价" />',
      '<VQTextFieldItem title="提现金额：" amount={RULE} value={v} onChange={set} />',
      "new VQInputCellModel({ title: '可用金额', isOnlyRead: true })",
      "new VQInputCellModel({ title: '售价', amount: WHOLE_YUAN })",
      "new VQInputCellModel({ title: '详情描述', placeholder: '请对您报价进行详细描述' })",
    ])
      expect(checkAmountFile('src/features/planted/P.tsx', text)).toEqual([]);
    expect(
      checkAmountFile('src/features/planted/P.tsx', 'const a = 1;\n\n<input\n  value={price}\n/>'),
    ).toEqual([
      { file: 'src/features/planted/P.tsx', line: 3, rule: 'field named as an amount without the entry' },
    ]);
  });

  // The third value is the exact list of expected rules, so an additional hit fails as well; the
  // cases with an empty list are the accepted forms.
  it.each<[string, string, string[]]>([
    [
      'a hand-built price input',
      '<input inputMode="numeric" onChange={(e) => set(e.target.value)} />',
      ['numeric or decimal keyboard'],
    ],
    ['a decimal input', "<input inputMode='decimal' />", ['numeric or decimal keyboard']],
    [
      'a keyboard chosen by a flag',
      "<input inputMode={digits ? 'numeric' : 'text'} />",
      ['numeric or decimal keyboard'],
    ],
    ['a number input', '<input type="number" />', ['number input']],
    [
      'a form row with a number keyboard',
      "new VQInputCellModel({ keyboardType: 'number' })",
      ['number keyboard type'],
    ],
    ['a digit-stripping price rule', "this.price = text.replace(/\\D/g, '');", ['digit-stripping rule']],
    [
      'another digit-stripping spelling',
      "setPrice(e.target.value.replace(/[^0-9]/g, ''))",
      ['digit-stripping rule'],
    ],
    ['the digits-only formatter', 'inputFormatters: [digitsOnlyFormatter],', ['digits-only formatter']],
    ['a price compared with "0"', "if (this.price === '0') return '不能为0';", ['amount compared with zero']],
    [
      'a trimmed price compared with "0.0"',
      "if (this.price.trim() === '0.0') return;",
      ['amount compared with zero'],
    ],
    [
      'an amount read as a number and compared with 0',
      "if (Number(this.amountText) <= 0) return fail('金额不能为0');",
      ['amount compared with zero'],
    ],
    [
      'a parsed zero check',
      "if (Number.parseInt(text, 10) === 0) return fail('金额不能为0');",
      ['amount compared with zero'],
    ],
    [
      'a form row read with its rule, its read-only flag left out',
      'const price = readAmount(row.value, row.amount ?? WHOLE_YUAN);',
      ['row amount read without its row'],
    ],
    ['a form row read by the row reader', 'const price = readRowAmount(row);', []],
    ['an amount field on the entry', '<AmountInput rule={WHOLE_YUAN} value={v} onChange={set} />', []],
    ['a form row with an amount rule', 'new VQInputCellModel({ amount: WHOLE_YUAN })', []],
    ['a commented-out old field', "// this.price = text.replace(/\\D/g, '');", []],
  ])('%s', (_name, text, rules) => {
    expect(checkAmountFile('src/features/planted/PlantedPage.tsx', text).map((b) => b.rule)).toEqual(rules);
  });

  it('a listed exception may strip digits but not compare an amount with "0"', () => {
    // Must be a key of NOT_AMOUNTS; if that entry is removed, the digit-stripping line below
    // becomes a break and another listed file has to be used.
    const file = 'src/features/login/register/KXRegisterModule.ts';
    expect(checkAmountFile(file, "this.tel = text.replace(/\\D/g, '');")).toEqual([]);
    expect(checkAmountFile(file, "if (amount === '0') return;").map((b) => b.rule)).toEqual([
      'amount compared with zero',
    ]);
  });
});
