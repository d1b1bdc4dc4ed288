/*
 * Checks in a real browser that the app's key-value table survives what can disturb it: writes
 * made before it opens, an immediate reload, a move from the older file, a second tab and a
 * compaction. The tests seed rows or sign in, load the page, then poll `lerTabelaKv` until a row
 * shows, because the app writes in its own time. Rows come back as JSON text, so a stored `true`
 * is compared with the string `'true'` and objects are parsed first. Checks that look only once
 * come after such a poll, when the store is known to answer.
 */
import { configurarDemo, lerTabelaKv, reiniciarDemo, semearArmazenamento, semearArquivoAntigo, termosNosArquivos } from './apoio/armazenamento';
import { paginaDeLogin as login, preencherLogin } from './apoio/entrar';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, JULIANA } from './apoio/pessoas';

/** The console lines of the page (and of its workers), kept for the checks at the end. */
function registrarConsole(page: Page): string[] {
  const linhas: string[] = [];
  // The caller holds the very array this listener fills, so it must be registered before the first
  // `goto` or the start's own lines are missed.
  page.on('console', (mensagem) => linhas.push(`${mensagem.type()}: ${mensagem.text()}`));
  return linhas;
}

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('what the start writes before the store is open is kept: the device id and the sections', async ({ page }) => {
  const consoleDaPagina = registrarConsole(page);
  await page.goto('/');
  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toEqual(expect.arrayContaining(['deviceId', 'secoesCLI', 'parametrosCLI']));
  const kv = await lerTabelaKv(page);
  expect(JSON.parse(kv['deviceId'])).toMatch(/\S/);
  expect(JSON.parse(kv['secoesCLI'])).toEqual(expect.arrayContaining([expect.objectContaining({ Tipo: expect.any(String) })]));
  expect(consoleDaPagina.filter((linha) => /deviceId não gravado|guardar as seções|não inicializado/.test(linha))).toEqual([]);
});

test('a sign-in stored before a reload made at once is there after it', async ({ page }) => {
  await page.goto('/');
  await preencherLogin(page, ANA.cpf, ANA.senha);
  // Stored once the store answers with it; the reload comes right after, with nothing awaited.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  await page.reload();

  await expect.poll(async () => Object.keys(await lerTabelaKv(page))).toContain('usuario');
  const kv = await lerTabelaKv(page);
  expect(kv['autenticado']).toBe('true');
  expect(JSON.parse(kv['usuario'])).toMatchObject({ cpf: ANA.cpf });
  // Either screen counts as a signed-in start, and `first()` keeps the locator to one element if
  // both are there. Waiting here gives the login check below its meaning: on a page not drawn yet
  // the login would be absent too.
  await expect(page.locator('app-home-zyl').or(page.getByRole('alertdialog', { name: 'Tela indisponível' })).first()).toBeAttached();
  await expect(login(page)).toHaveCount(0);
});

test('the table an earlier version kept is taken over once, and its old file dropped', async ({ page }) => {
  await semearArmazenamento(page, { zoomAcessibilidade: 115, loginCpf: '01234567890', cpfGuardado: true });
  await page.goto('/');
  await expect.poll(async () => (await lerTabelaKv(page))['loginCpf']).toBe('"01234567890"');
  const antigo = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const pedido = indexedDB.open('sqlite-arquivos');
        pedido.onerror = () => reject(pedido.error);
        pedido.onsuccess = () => {
          const leitura = pedido.result.transaction('bancos', 'readonly').objectStore('bancos').get('zelmar.db');
          leitura.onsuccess = () => {
            pedido.result.close();
            // `get` on a missing key succeeds with `undefined`; it is turned into `null` so that a
            // dropped file satisfies `toBeNull`.
            resolve(leitura.result ?? null);
          };
          leitura.onerror = () => reject(leitura.error);
        };
      }),
  );
  expect(antigo).toBeNull();

  await page.reload();
  await expect.poll(async () => (await lerTabelaKv(page))['zoomAcessibilidade']).toBe('115');
  expect((await lerTabelaKv(page))['cpfGuardado']).toBe('true');
});

test('a second tab of a signed-in member opens signed in, and keeps the data once the first tab closes', async ({ page, context }) => {
  const consoleDaSegunda: string[] = [];
  await page.goto('/');
  await preencherLogin(page, JULIANA.cpf, JULIANA.senha);
  await expect(page.locator('app-home-zyl')).toBeVisible();
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');

  const segunda = await context.newPage();
  segunda.on('console', (mensagem) => consoleDaSegunda.push(`${mensagem.type()}: ${mensagem.text()}`));
  await segunda.goto('/');
  await expect(segunda.locator('app-home-zyl')).toBeVisible();
  await expect(login(segunda)).toHaveCount(0);
  // A file in the origin private file system that one tab holds open for writing refuses another
  // with `NoModificationAllowedError`, so such a line would mean the two tabs competed for the
  // database.
  expect(consoleDaSegunda.filter((linha) => /NoModificationAllowed|não inicializado/.test(linha))).toEqual([]);

  // The first tab goes: the second takes the database over, and a reload of it is still signed in.
  await page.close();
  await segunda.reload();
  await expect(segunda.locator('app-home-zyl')).toBeVisible();
  await expect(login(segunda)).toHaveCount(0);
  expect((await lerTabelaKv(segunda))['autenticado']).toBe('true');
});

test('a database file written before deleted rows were wiped is compacted at the next start: no deleted card stays on disk', async ({ page }) => {
  // A card record a sign-out deleted, large enough to leave whole free pages behind.
  const cartao = { Carteira: ANA.carteira, NomeBeneficiario: ANA.nome, cns: '700102345678015', historico: Array.from({ length: 400 }, () => `${ANA.nome} ${ANA.cpf}`) };
  await semearArquivoAntigo(page, { dadosCartao: cartao }, { zoomAcessibilidade: 115 });
  const antes = await termosNosArquivos(page, [ANA.nome, '700102345678015']);
  // The terms have to be found first: otherwise an empty result after the start would prove
  // nothing about the compaction.
  expect(antes.achados).not.toEqual([]);

  // The search hands back the page to go on with, and from here the test uses that one instead of
  // its `page` fixture.
  const pagina = antes.pagina;
  await pagina.goto('/');
  await expect(login(pagina)).toBeVisible();
  await expect.poll(async () => (await lerTabelaKv(pagina))['zoomAcessibilidade']).toBe('115');
  expect(await lerTabelaKv(pagina)).not.toHaveProperty('dadosCartao');

  const depois = await termosNosArquivos(pagina, [ANA.nome, ANA.cpf, ANA.carteira, '700102345678015']);
  // At least one file was read, so finding none of the terms is not just a search over nothing.
  expect(depois.lidos).toBeGreaterThan(0);
  expect(depois.achados).toEqual([]);
});
