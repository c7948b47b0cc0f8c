/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { en } from './en';

/**
 * The tests sit in `src/i18n`, so one level up is `src`; reported paths are relative to it.
 */
const src = join(__dirname, '..');
const scanned = ['screens', 'ui', 'app'].map((folder) => join(src, folder));

// Texts that read the same in every language, and names of apps and payment channels.
const fixedTexts = new Set([
  'Login', 'Transaction', 'Notification', 'Verifikasi Whatsapp', 'Detail Invoice', 'Finish',
  'Pending', 'Invoice ID', 'Settlement ID', 'Total', 'Total:', 'Minimum. IDR. 15.000', ' (optional)',
  'Filter', 'Reset', 'OK', 'HAPUS', 'App Version', 'Velunaro', 'Download ',
  'No notifications yet', 'We will send all notifications here so you can view them easily anytime',
  'Klaim Voucher', 'Dapat diskon biaya layanan sebesar 15% hingga Rp. 10.000', 'Cara menggunakan Voucher',
  'Kebijakan privasi Velunaro', '1.000 VeluPoin', 'VeluPoin saya: 5300', 'Tukarkan Voucher', 'Sudah Ditukarkan',
  'Penukaran Berhasil', 'Yeay!', 'Ingin menukar voucher?', 'Apakah anda yakin ingin menukar VeluPoin dengan voucher ini?',
  'Batalkan', 'Tukar Voucher',
  'Bank:', 'Bank',
  'WhatsApp', 'Telegram', 'LINE', 'Email', 'OVO', 'QRIS', 'weChat', 'OVO - ', 'QRIS - ', 'weChat - ',
  // Online stores: the store kinds, the form headings' lead, the unit label and the QR card's banner
  'Velustore', 'Veluservice', 'Info ', 'Unit', 'Kemudahan jualan dalam satu genggaman',
  'ID: ', 'Status', 'Confirm', 'Allow access to your folder', 'Velunaro need to access your folder to save file',
  // The couriers of the older store-name screen, by their brand names
  'Anteraja', 'Lion Parcel', 'Ninjaexpress', 'J&T', 'Sicepat', 'TIKI', 'JNE', 'POS Indonesia',
]);

// Props and members that carry text to the merchant.
const textNames = new Set([
  'placeholder', 'title', 'headerTitle', 'tabBarLabel', 'label', 'fixed', 'accessibilityLabel', 'accessibilityHint',
  'buttonText', 'textHeader', 'textDescription', 'description', 'heading', 'message', 'text1', 'text2', 'children',
]);

/**
 * A capital letter, or two words with white space between them, counts as text. "Save" and "save
 * now" are caught, while a lone lower-case word such as "row" passes as a style or key value.
 */
const looksLikeText = (text: string) => /[A-Z]/.test(text) || /[A-Za-z]\s+[A-Za-z]/.test(text);

/**
 * Walks the folder tree and leaves out test files and the two kinds of test folder, whose literals
 * no merchant sees.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' || entry.name === '__testing__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Operands of these are tested, not shown: `status === 'Open'` yields nothing. Other binary
 * operators, such as `+`, `&&` and `??`, have both sides searched.
 */
const comparisons = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** The literal pieces of an expression that end up shown: not call arguments, keys, comparisons or types. */
function shownPieces(node: ts.Node, pieces: string[] = []): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) pieces.push(node.text);
  else if (ts.isTemplateExpression(node)) {
    // The fixed parts and the inserted expressions are both searched: `Pay ${paid ? 'Now' :
    // 'Later'}` yields "Pay ", an empty piece, "Now" and "Later".
    pieces.push(node.head.text, ...node.templateSpans.map((span) => span.literal.text));
    node.templateSpans.forEach((span) => shownPieces(span.expression, pieces));
  } else if (ts.isConditionalExpression(node)) {
    // The condition itself is left out, since only the branches can reach the screen.
    shownPieces(node.whenTrue, pieces);
    shownPieces(node.whenFalse, pieces);
  } else if (ts.isBinaryExpression(node) && !comparisons.has(node.operatorToken.kind)) {
    shownPieces(node.left, pieces);
    shownPieces(node.right, pieces);
  } else if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) shownPieces(node.expression, pieces);
  else if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) ts.forEachChild(node, (child) => void shownPieces(child, pieces));
  else if (ts.isPropertyAssignment(node) && textNames.has(node.name.getText())) shownPieces(node.initializer, pieces);
  // Node kinds not handled above, such as calls, add nothing. The recursion fills one shared
  // array, so inner calls can ignore this result.
  return pieces;
}

/**
 * `code` defaults to the file's contents; passing it lets a test scan a snippet without a file on
 * disk. The file name still matters, because its ending decides whether JSX is parsed.
 */
function literalTexts(file: string, code = readFileSync(file, 'utf8')): string[] {
  // The `true` links nodes to their parents, which the `node.parent` check and `getText()` below
  // rely on.
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // Trimming turns the line breaks between tags into empty strings, which the final filter
    // drops. String literals are not trimmed, so fixed texts such as "ID: " must be listed with
    // their blanks.
    if (ts.isJsxText(node)) found.push(node.text.trim());
    else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) found.push(...shownPieces(node.expression));
    else if (ts.isJsxAttribute(node) && textNames.has(node.name.getText()) && node.initializer) {
      // An attribute holds either a plain string or an expression in braces; both are reduced to
      // the node that carries the value.
      const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
      if (value) found.push(...shownPieces(value));
    } else if (ts.isPropertyAssignment(node) && textNames.has(node.name.getText())) found.push(...shownPieces(node.initializer));
    // Goes on into the children even after a match, to reach nested elements and properties. A
    // literal can therefore be listed twice, which does not matter where an empty list is
    // expected.
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A key of the tables is looked up, not shown.
  return found.filter((text) => looksLikeText(text) && !fixedTexts.has(text) && !(text in en));
}

describe('texts of screens and components', () => {
  it('come from the text tables, apart from the fixed texts', () => {
    // Each finding carries its path and quoted text, so a failure shows where to look. The arrow
    // around `literalTexts` matters: passed directly to `flatMap`, it would receive the index as
    // its `code`.
    const literals = scanned
      .flatMap(sourceFiles)
      .flatMap((file) => literalTexts(file).map((text) => `${relative(src, file)}: ${JSON.stringify(text)}`));
    expect(literals).toEqual([]);
  });

  // Proves that the scanner finds things, since an empty result above could also come from one
  // that sees nothing. In the choice, only 'All done' is a literal; `texts.next` adds none.
  it.each([
    ['a text between tags', 'const a = <Text>Save now</Text>;'],
    ['a placeholder', 'const a = <TextField placeholder="Your name" />;'],
    ['one branch of a choice', "const a = <Text>{done ? 'All done' : texts.next}</Text>;"],
    ['the words around a value', 'const a = <Text>{`Pay ${amount}`}</Text>;'],
    ['a header title', "navigation.setOptions({ title: 'Settings' });"],
  ])('catch %s', (_case, code) => {
    // No `probe.tsx` is read, because the code is supplied; the name just selects JSX parsing.
    expect(literalTexts('probe.tsx', code)).not.toEqual([]);
  });
});
