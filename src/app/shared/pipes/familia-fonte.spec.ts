/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { familiaComGenerica, terminaEmGenerica } from './familia-fonte.pipe';

describe('a font family as a style applies it', () => {
  // A blank text and null both end as null, while a list is judged by its last name alone:
  // "ZelmarSansRegular, Arial" ends in "arial", which is no generic, so the fallback is appended.
  it.each([
    ['an operator family alone gets the generic after it', 'ZelmarSansBold', 'ZelmarSansBold, sans-serif'],
    ['a list that ends in a generic stays as it is', "'ZelmarSlabBold', serif", "'ZelmarSlabBold', serif"],
    ['a generic in capitals counts', 'Roboto, SANS-SERIF', 'Roboto, SANS-SERIF'],
    ['a list that ends in a named family gets the generic too', 'ZelmarSansRegular, Arial', 'ZelmarSansRegular, Arial, sans-serif'],
    ['the family of the parent stays', 'inherit', 'inherit'],
    ['nothing gives no style', '', null],
    ['no value gives no style', null, null],
  ])('%s', (_caso, familia, esperado) => {
    expect(familiaComGenerica(familia)).toBe(esperado);
  });
});

describe('every font family the app applies', () => {
  /** The app's own sources and styles, this check and its pipe left out. */
  function fontes(): Array<[string, string]> {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `src`; names come back relative to `src`, hence the join.
    return readdirSync('src', { recursive: true, encoding: 'utf8' })
      .map((nome) => join('src', nome))
      .filter((caminho) => /\.(ts|tsx|html|scss|css)$/.test(caminho) && !/\.spec\.ts$|familia-fonte\.pipe\.ts$/.test(caminho))
      .map((caminho) => [caminho, readFileSync(caminho, 'utf8')]);
  }

  it('ends in a generic family in every style sheet, inline style and script', () => {
    const semGenerica: string[] = [];
    for (const [caminho, texto] of fontes()) {
      // The lookbehind skips `--ion-font-family` and `[style.font-family]`, whose name follows a
      // "-" or a "."; single quotes stay in the value, so `'ZelmarSlabBold', serif` is captured
      // whole.
      const declaracoes = [
        ...texto.matchAll(/(?<![\w.[-])font-family\s*:\s*([^;}"`\n]+)/g),
        ...texto.matchAll(/(?:font\.family|fontFamily)\s*=\s*['"]([^'"]+)['"]/g),
      ];
      for (const [, valor] of declaracoes) {
        if (!terminaEmGenerica(valor.trim())) {
          semGenerica.push(`${caminho}: ${valor.trim()}`);
        }
      }
    }
    // Comparing the collected list makes a failure show every offending path and value at once.
    expect(semGenerica).toEqual([]);
  });

  it('goes through the generic fallback wherever a template binds one', () => {
    const semFallback: string[] = [];
    for (const [caminho, texto] of fontes()) {
      for (const [ligacao, valor] of texto.matchAll(/\[style\.font-family\]="([^"]*)"/g)) {
        // The pipe must come last in the binding: `fonte | familiaFonte` passes, while another
        // pipe after it is reported.
        if (!/\|\s*familiaFonte\s*$/.test(valor)) {
          semFallback.push(`${caminho}: ${ligacao}`);
        }
      }
    }
    expect(semFallback).toEqual([]);
  });

  // Both sweeps would pass with no file read, since their lists would stay empty; this fails then.
  it('finds the declarations and bindings (the sweep itself works)', () => {
    const todas = fontes().map(([, texto]) => texto).join('\n');
    expect([/--ion-font-family:/.test(todas), /\[style\.font-family\]=/.test(todas)]).toEqual([true, true]);
  });
});
