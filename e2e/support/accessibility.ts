import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { afterFrames } from './pageTime';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
// The colours are the designers' own: their contrast is reported, never held against a screen.
const REPORTED_ONLY = 'color-contrast';

export type AccessibilityFindings = {
  /** Critical and serious violations, one line per element: rule, what it wants, the element. */
  blocking: string[];
  /** Colour-contrast findings, one line per element. */
  contrast: string[];
};

// The test id names the element best; the markup's start shows its role and attributes.
const element = (node: NodeResult) => {
  const testId = /data-testid="([^"]+)"/.exec(node.html)?.[1];
  const markup = node.html.replace(/\s+/g, ' ').replace(/ class="[^"]*"/g, '').slice(0, 140);
  return testId ? `[data-testid="${testId}"] ${markup}` : `${node.target.join(' ')} ${markup}`;
};

const lines = (result: Result, detail: (node: NodeResult) => string) =>
  result.nodes.map((node) => `${result.id} (${result.impact}): ${detail(node)} at ${element(node)}`);

const contrastOf = (node: NodeResult) => {
  const measured = node.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string; expectedContrastRatio?: string } | undefined;
  if (!measured?.contrastRatio) return node.any[0]?.message ?? '';
  return `${measured.contrastRatio} (${measured.fgColor} on ${measured.bgColor}, wants ${measured.expectedContrastRatio})`;
};

/** Runs the WCAG 2.1 A and AA rules of axe-core on what the page shows now. */
export async function auditPage(page: Page): Promise<AccessibilityFindings> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
  return {
    blocking: violations
      .filter((result) => result.id !== REPORTED_ONLY && BLOCKING.has(result.impact ?? ''))
      .flatMap((result) => lines(result, () => result.help)),
    contrast: violations.filter((result) => result.id === REPORTED_ONLY).flatMap((result) => lines(result, contrastOf)),
  };
}

/**
 * Checks the screen the page shows once it has drawn: fails on a critical or serious violation,
 * naming rule and element, and prints the colour-contrast findings without failing.
 */
export async function expectAccessible(page: Page, screen: string): Promise<AccessibilityFindings> {
  // A modal takes its dialog role once its opening animation is over.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  await afterFrames(page);
  const findings = await auditPage(page);
  if (findings.contrast.length > 0) {
    console.log(`[accessibility] ${screen}: ${findings.contrast.length} colour-contrast finding(s)\n  ${findings.contrast.join('\n  ')}`);
  }
  expect(findings.blocking, `accessibility of ${screen}:\n${findings.blocking.join('\n')}\n`).toEqual([]);
  return findings;
}
