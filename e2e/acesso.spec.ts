/*
 * Drives the ways into the app in a browser against the demo service: password, recovery,
 * temporary password, consent, biometrics and the operator's term. Tests look at the screen and
 * also at what lies behind it, the key-value table kept on the device and the requests the service
 * saw with their status. The key autenticado in that table is the mark of a finished sign-in, so
 * it is expected to be absent wherever a sign-in stops halfway. Each test begins with a reset demo
 * and the digital sign-in off; the biometric test switches it on again.
 */
import { configurarDemo, falharRota, lerLocalStorage, lerTabelaKv, reiniciarDemo, requisicoesVistas, segredosDecifrados, semearArmazenamento } from './apoio/armazenamento';
import { abrirDoMenu, informarCpf, paginaDeLogin as login, preencherLogin } from './apoio/entrar';
import { acompanharPedidos, type PedidosAcompanhados } from './apoio/pedidos';
import { expect, test, type Page } from './apoio/jornada';
import { ANA, BRUNA, JULIANA, RENATA, TIAGO } from './apoio/pessoas';

/** The signed-in start: the home the server selects, or its registry notice while that screen is missing. */
async function esperarInicio(page: Page): Promise<void> {
  // Polled, because the mark may be stored a little after the screen changes. Table values are
  // JSON text, hence the string 'true' and not a boolean.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
  // Either outcome counts as the start. Being attached is enough, so something lying over the home
  // does not fail the wait.
  await expect(page.locator('app-home-zyl').or(page.getByRole('alertdialog', { name: 'Tela indisponível' })).first()).toBeAttached();
  await expect(login(page)).toHaveCount(0);
}

/** Ends the session on this device while keeping what a person's phone keeps (the remembered CPF, the parameters). */
async function sairMantendoAparelho(page: Page, extras: Record<string, unknown> = {}): Promise<void> {
  // The session mark is not among the kept keys, and that is what ends the session. Keys the table
  // lacks are filtered out first, because parsing undefined as JSON would throw; the rest are
  // parsed since the table holds them as text.
  const kv = await lerTabelaKv(page);
  const manter = Object.fromEntries(
    ['parametrosCLI', 'parametrosVUZ', 'cpfGuardado'].filter((chave) => kv[chave] !== undefined).map((chave) => [chave, JSON.parse(kv[chave])]),
  );
  // The extras are spread last, so they win over a kept key of the same name. The page is loaded
  // after the seeding, so that the app starts with these values.
  await semearArmazenamento(page, { ...manter, ...extras });
  await page.goto('/');
}

const dialogo = (page: Page, titulo: string | RegExp) => page.getByRole('alertdialog', { name: titulo });

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
  // Switched off so that the biometric offer does not come up after each password sign-in.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'false' } } });
});

test('signs in with the masked CPF and the password and lands on the home', async ({ page }) => {
  await page.goto('/');
  await informarCpf(page, JULIANA.cpf);
  // The digits go in bare and the field shows them masked; the masked form is also what is
  // remembered on the device.
  await expect(login(page).locator('#login-cpf')).toHaveValue(JULIANA.cpfMascarado);
  await login(page).locator('#login-senha').fill(JULIANA.senha);
  await login(page).getByRole('button', { name: 'Entrar' }).click();

  await esperarInicio(page);
  const kv = await lerTabelaKv(page);
  // The stored value keeps its JSON quotes, so the expectation is quoted in the same way, here and
  // on the next line.
  expect(kv['cpfGuardado']).toBe(JSON.stringify(JULIANA.cpfMascarado));
  expect(kv['homeSelecionada']).toBe('"HomeZylPage"');
  // The path is matched in any letter case, so the test does not depend on how the app writes the
  // route.
  const pedido = (await requisicoesVistas(page)).find((r) => /loginclientecpf/i.test(r.caminho));
  expect(pedido?.status).toBe(200);
});

test('a first start shows the operator\'s notice and the version line once the parameters arrive', async ({ page }) => {
  await configurarDemo(page, {
    parametros: {
      CLI: {
        exibirModalComunicacaoTelaLogin: 'true',
        tituloModalComunicacaoLogin: 'Comunicado',
        msgModalComunicacaoLogin: 'Atendimento em horário especial no feriado.',
        exibirVersaoApp: 'true',
      },
    },
  });
  // A fresh browser keeps no list: the sign-in page is on screen before the lists come.
  await falharRota(page, '/api/parametros/v1.0/app/CLI', 'lento', { atrasoMs: 1500, vezes: 1 });
  await page.goto('/');
  // The answer with the parameters is held back for 1.5 seconds, once, so the field has to show
  // without them and the notice has to arrive on a page already in use.
  await expect(login(page).locator('#login-cpf')).toBeVisible();
  const aviso = dialogo(page, 'Comunicado');
  await expect(aviso).toContainText('Atendimento em horário especial no feriado.');
  await aviso.getByRole('button', { name: 'Ok' }).click();
  await expect(aviso).toHaveCount(0);
  // Only the word and a first digit are matched, so the test survives a change of version.
  await expect(login(page).getByText(/^Versão \d/)).toBeVisible();
  // The notice came once, and the sign-in goes on as ever.
  await preencherLogin(page, JULIANA.cpf, JULIANA.senha);
  await esperarInicio(page);
  // Checked again at the end: the notice must not return once the person is signed in.
  await expect(page.getByRole('alertdialog', { name: 'Comunicado' })).toHaveCount(0);
});

test('a wrong password gets the wrong-data dialog and keeps the CPF', async ({ page }) => {
  await page.goto('/');
  await preencherLogin(page, JULIANA.cpf, 'errada');

  const aviso = dialogo(page, /Algo deu errado/);
  await expect(aviso).toBeVisible();
  await expect(aviso).toContainText('Verifique os dados inseridos e tente novamente.');
  await expect(aviso).toContainText('0800 015 0015.');
  await aviso.getByRole('button', { name: 'Ok' }).click();
  await expect(login(page).locator('#login-cpf')).toHaveValue(JULIANA.cpfMascarado);
  // The button has to be usable again, or the person could not make another try with the CPF that
  // was kept.
  await expect(login(page).getByRole('button', { name: 'Entrar' })).toBeEnabled();
  // Absent, not 'false': a refused password leaves no mark at all.
  expect((await lerTabelaKv(page))['autenticado']).toBeUndefined();
});

test('a service failure gets the unavailable dialog', async ({ page }) => {
  // Set before the page opens, so the first sign-in already meets the failure. The dialog has the
  // same title as for a wrong password, and only its text tells the two apart.
  await falharRota(page, '/api/login/LoginClienteCpf', 500);
  await page.goto('/');
  await preencherLogin(page, JULIANA.cpf, JULIANA.senha);
  await expect(dialogo(page, /Algo deu errado/)).toContainText('Serviço temporariamente indisponível');
});

test('a forgotten password is recovered by e-mail to the end', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  // Typed key by key, so that the field handles the number as it would from a keyboard.
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  await login(page).getByRole('button', { name: 'Esqueci minha senha' }).click();

  const escolha = page.locator('app-modal-recuperar-senha-escolha-contato-zyl');
  await expect(escolha).toBeVisible();
  await escolha.getByRole('radio', { name: /E-mail/ }).click();
  await escolha.getByRole('button', { name: 'Continuar' }).click();

  const recuperar = page.locator('app-recuperar-senha-zyl');
  await expect(recuperar.getByRole('heading', { name: 'Recuperar senha por E-mail' })).toBeVisible();
  // The address is shown masked, with only the first and last letter before the at sign, so it can
  // be recognised without being disclosed.
  await expect(recuperar).toContainText('a*********o@demo.zelmar.test');
  await recuperar.getByRole('button', { name: 'Enviar' }).click();
  await expect(recuperar.getByRole('heading', { name: 'Mensagem enviada!' })).toBeVisible();
  // The heading alone would not prove that the service took the request, so its status is checked
  // too.
  const envio = (await requisicoesVistas(page)).find((r) => /resetarsenhazyl/i.test(r.caminho));
  expect(envio?.status).toBe(200);
});

test('the security questions lead to a new password and a sign-in with it', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await login(page).locator('#login-cpf').pressSequentially(ANA.cpf);
  await login(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  // No contact is picked here: the button works with the choice the dialog opens with. The contact
  // is then declared out of reach on the next page, which is what leads to the questions.
  await page.locator('app-modal-recuperar-senha-escolha-contato-zyl').getByRole('button', { name: 'Continuar' }).click();

  const recuperar = page.locator('app-recuperar-senha-zyl');
  await recuperar.getByRole('button', { name: 'Não tenho mais acesso a este contato' }).click();
  await recuperar.getByLabel('Qual é a sua data de nascimento?').pressSequentially('12031984');
  await recuperar.getByLabel('Qual é o primeiro nome da sua mãe?').fill('Helena');
  await recuperar.getByRole('button', { name: 'Confirmar respostas' }).click();

  // The "Aguarde..." dialog of the check holds the keyboard while it is on screen: a person types
  // once it has gone.
  await expect(recuperar.getByLabel('Celular com DDD')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The contact check takes a lower-case address only: a capital from the keyboard is refused.
  await recuperar.getByLabel('E-mail').fill('Ana.nova@demo.com.br');
  await recuperar.getByLabel('Celular com DDD').pressSequentially('27991112222');
  await recuperar.getByRole('button', { name: 'Confirmar contatos' }).click();
  const erro = dialogo(page, 'Erro');
  await expect(erro).toContainText('O E-mail informado é inválido');
  await erro.getByRole('button', { name: 'Ok' }).click();
  // The dialog must be gone before the field is filled again. Only the address is corrected; the
  // phone number has to survive the refusal for the second confirmation to pass.
  await expect(erro).toHaveCount(0);
  await recuperar.getByLabel('E-mail').fill('ana.nova@demo.com.br');
  await recuperar.getByRole('button', { name: 'Confirmar contatos' }).click();
  // Label lookups match part of a text in any letter case, so without exact this would also find
  // "Repita a nova senha".
  await recuperar.getByLabel('Nova senha', { exact: true }).fill('NovaSenha1');
  await recuperar.getByLabel('Repita a nova senha').fill('NovaSenha1');
  await recuperar.getByRole('button', { name: 'Alterar senha' }).click();

  const sucesso = dialogo(page, 'Sucesso');
  await expect(sucesso).toContainText('Sua senha foi alterada com sucesso!');
  await sucesso.getByRole('button', { name: 'Ok!' }).click();
  // The sign-in page is not filled in again: changing the password by itself ends in a signed-in
  // session.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado']).toBe('true');
});

test('a temporary password leads to the password change and then the home', async ({ page }) => {
  await page.goto('/');
  await preencherLogin(page, TIAGO.cpf, TIAGO.senha);

  const troca = page.locator('app-recuperar-senha-alterar-zyl');
  await expect(troca).toBeVisible();
  // The mark shows that the app knows the password is temporary while it asks for a new one. After
  // the change it has to be removed from the table, not just set to false.
  expect((await lerTabelaKv(page))['acessoTemporario']).toBe('true');
  // The temporary password serves as the current one here, so the change is still confirmed with
  // what the person signed in with.
  await troca.getByLabel('Senha atual').fill(TIAGO.senha);
  await troca.getByLabel('Nova senha', { exact: true }).fill('MinhaSenha9');
  await troca.getByLabel('Repita a nova senha').fill('MinhaSenha9');
  await troca.getByRole('button', { name: 'Alterar senha' }).click();

  await expect(dialogo(page, 'Sucesso')).toBeVisible();
  await dialogo(page, 'Sucesso').getByRole('button', { name: 'Ok!' }).click();
  await esperarInicio(page);
  expect((await lerTabelaKv(page))['acessoTemporario']).toBeUndefined();
  // The page must leave the stack, so that going back from the home cannot reach it.
  await expect(troca).toHaveCount(0);
});

test('the consent term is answered once and then shows as accepted', async ({ page }) => {
  await page.goto('/');
  await preencherLogin(page, BRUNA.cpf, BRUNA.senha);

  const termo = page.locator('app-termo-consentimento-zyl');
  await expect(termo.getByText('Autorizar todos os canais').first()).toBeVisible();
  await termo.getByText('Autorizar todos os canais').first().click();
  await termo.getByRole('button', { name: 'Autorizar', exact: true }).click();
  // Found by its text and not by a name; the protocol inside it changes from one answer to the
  // next, so only its label is checked.
  const sucesso = page.getByRole('alertdialog').filter({ hasText: 'Processo realizado com sucesso em' });
  await expect(sucesso).toContainText('Protocolo:');
  await sucesso.getByRole('button', { name: 'Ok!' }).click();
  await esperarInicio(page);

  // The device is signed out but the answer lives with the service, so the same person meets the
  // term again, now as accepted.
  await sairMantendoAparelho(page);
  await preencherLogin(page, BRUNA.cpf, BRUNA.senha);
  // The minutes are optional in the pattern: both "09h." and "09h30." pass, while the date needs
  // its two, two and four digits.
  await expect(termo).toContainText(/Termo aceito no dia \d{2}\/\d{2}\/\d{4} - \d{2}h(\d{2})?\./);
  await termo.getByRole('button', { name: 'Continuar' }).click();
  await esperarInicio(page);
});

test('the consent term refused at the foot of its form, above the tab bar, sends every item as false', async ({ page }) => {
  await page.goto('/');
  await preencherLogin(page, BRUNA.cpf, BRUNA.senha);

  const termo = page.locator('app-termo-consentimento-zyl');
  // All channels are switched on first, on purpose: the refusal has to send false even for items
  // that were ticked.
  await termo.getByText('Autorizar todos os canais').first().click();
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // request that had already left.
  const envio = page.waitForRequest((r) => /\/api\/termoconsentimento\/consentirtermo$/i.test(r.url()));
  await termo.getByRole('button', { name: 'Não autorizo' }).click();
  // The body groups the items by purpose, so the two levels are flattened into one list of
  // answers.
  const itens = ((await envio).postDataJSON() as { consentInfo: Array<{ consented_items: Array<{ consent_granted: boolean }> }> }).consentInfo.flatMap(
    (finalidade) => finalidade.consented_items.map((item) => item.consent_granted),
  );
  // Comparing with nine false values checks the number of items too, so an item left out of the
  // request fails as surely as one sent as true.
  expect(itens).toEqual(Array(9).fill(false));
  const sucesso = page.getByRole('alertdialog').filter({ hasText: 'Processo realizado com sucesso em' });
  await expect(sucesso).toContainText('Protocolo:');
  await sucesso.getByRole('button', { name: 'Ok!' }).click();
  await esperarInicio(page);
});

test('the biometric offer accepted, the next sign-in goes by the biometric stand-in', async ({ page }) => {
  // Overrides the value from beforeEach, as the offer comes only with this parameter on.
  await configurarDemo(page, { parametros: { CLI: { habilitarLoginDigital: 'true' } } });
  await page.goto('/');
  await preencherLogin(page, JULIANA.cpf, JULIANA.senha);

  const oferta = page.locator('app-habilitar-biometria-zyl');
  await oferta.getByRole('button', { name: 'Habilitar agora' }).click();
  const leitor = page.getByRole('alertdialog', { name: 'Autenticação' });
  await leitor.getByRole('button', { name: 'Confirmar' }).click();
  await esperarInicio(page);

  await sairMantendoAparelho(page);
  await expect(login(page).locator('#login-cpf')).toHaveValue(JULIANA.cpfMascarado);
  // Counted before the second sign-in, because the first one with the password is in the list
  // already: if there was one, there must now be two.
  const antes = (await requisicoesVistas(page)).filter((r) => /loginclientecpf/i.test(r.caminho)).length;
  // No password is typed from here on. The confirmation of the reader has to be enough for the app
  // to send a real login request, which the count and the last status below verify.
  await login(page).getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('alertdialog', { name: 'Autenticação' }).getByRole('button', { name: 'Confirmar' }).click();
  await esperarInicio(page);
  const depois = (await requisicoesVistas(page)).filter((r) => /loginclientecpf/i.test(r.caminho));
  expect(depois.length).toBe(antes + 1);
  expect(depois.at(-1)?.status).toBe(200);
  // The whole table is turned into one text, so the password is found under whatever key it might
  // have been written.
  expect(JSON.stringify(await lerTabelaKv(page))).not.toContain(JULIANA.senha);
});

test.describe('the operator\'s term of use', () => {
  const termo = (page: Page) => page.locator('app-termo-aceite-quz');
  const aceitar = (page: Page) => termo(page).getByRole('button', { name: 'Li e Aceito os Termos' });

  test('a sign-in with the term not accepted opens it, and accepting it enters the home', async ({ page }) => {
    await page.goto('/');
    await preencherLogin(page, RENATA.cpf, RENATA.senha);
    await expect(termo(page)).toContainText('Termo de aceite do aplicativo Zelmar Serra Kyvane, versão 3.');
    // The password was right, but until the term is accepted the person does not count as signed
    // in.
    expect((await lerTabelaKv(page))['autenticado']).toBeUndefined();

    await aceitar(page).click();
    // Stricter than esperarInicio: a shortcut of the home has to be visible, so the notice of an
    // unavailable screen does not pass here.
    await expect(page.locator('app-home-zyl .home-zyl__atalho').first()).toBeVisible();
    await expect(termo(page)).toHaveCount(0);
    await expect(login(page)).toHaveCount(0);
    expect((await lerTabelaKv(page))['autenticado']).toBe('true');
    const aceite = (await requisicoesVistas(page)).find((r) => /InserirTermoDeAceiteQuz/i.test(r.caminho));
    expect(aceite?.status).toBe(200);
  });

  test('accepting the term signs her in as a plain sign-in does: her card is in "Meus cartões", and the device keeps the same', async ({ page, browser }) => {
    /**
     * What the device keeps once her card is open from "Meus cartões" and nothing is on its way:
     * the requests followed from before the sign-in, so that what the home loads (its news card's
     * articles, kept per section) has ended and been stored on both devices alike.
     */
    const guardadoComOCartao = async (pagina: Page, pedidos: PedidosAcompanhados) => {
      // Both devices go through the same steps before their storage is read, so a difference can
      // come only from the way each one signed in.
      await abrirDoMenu(pagina, 'Meus cartões');
      const cartaoNaLista = pagina.locator('app-meus-cartoes-zyl button.linha').first();
      await expect(cartaoNaLista).toBeVisible();
      await cartaoNaLista.click();
      await expect(pagina.locator('app-cartao-zelmar-zyl').getByTestId('cartao-carteira')).toHaveText(RENATA.carteira);
      // Waits until the followed requests have ended, then stops following, so that the storage is
      // not read halfway through a load.
      await pedidos.terminados();
      pedidos.parar();
      // The home's news card (section 1) stores its articles after its answer, by a read and a
      // write of its own: the reading waits for them, on both devices.
      await expect.poll(async () => Object.keys(await lerTabelaKv(pagina))).toContain('sc1');
      const kv = await lerTabelaKv(pagina);
      // For the three stores only the names of the keys are compared, as values may differ between
      // devices. The five marks of the sign-in are compared by value; a key that is missing gives
      // undefined.
      return {
        kv: Object.keys(kv).sort(),
        local: Object.keys(await lerLocalStorage(pagina)).sort(),
        protegido: Object.keys(await segredosDecifrados(pagina)).sort(),
        marcas: ['listaVigencia', 'loginCpf', 'acessoTemporario', 'primeiroAcessoTermo', 'autenticado'].map((chave) => kv[chave]),
      };
    };
    // Starts before the first page load, so no request of the start-up goes unnoticed.
    const pedidosDoAceite = acompanharPedidos(page);
    await page.goto('/');
    await preencherLogin(page, RENATA.cpf, RENATA.senha);
    await aceitar(page).click();
    await esperarInicio(page);
    const aposOAceite = await guardadoComOCartao(page, pedidosDoAceite);

    // Her next sign-in, on another device, is a plain one: the term is accepted now.
    const outroAparelho = await browser.newContext();
    // The finally below closes the second context even when an expectation fails, so it does not
    // stay open for later tests.
    try {
      const outra = await outroAparelho.newPage();
      const pedidosDoLogin = acompanharPedidos(outra);
      await outra.goto('/');
      await preencherLogin(outra, RENATA.cpf, RENATA.senha);
      await esperarInicio(outra);
      await expect(termo(outra)).toHaveCount(0);
      const aposOLogin = await guardadoComOCartao(outra, pedidosDoLogin);
      // The slice leaves out listaVigencia, which has no fixed value here and is only compared
      // between the devices. The rest reads in the order of the list: loginCpf as unmasked JSON
      // text, acessoTemporario absent, primeiroAcessoTermo 'false', autenticado 'true'.
      expect(aposOLogin.marcas.slice(1)).toEqual([JSON.stringify(RENATA.cpf), undefined, 'false', 'true']);
      // The term's page keeps the token in the table as well.
      expect(aposOAceite.kv).toContain('token');
      // With token taken out of the first list, everything else has to match, so an extra or
      // missing key on either side fails the test.
      expect({ ...aposOAceite, kv: aposOAceite.kv.filter((chave) => chave !== 'token') }).toEqual(aposOLogin);
    } finally {
      await outroAparelho.close();
    }
  });

  test('back from the term leaves the person signed out on the sign-in page', async ({ page }) => {
    await page.goto('/');
    await preencherLogin(page, RENATA.cpf, RENATA.senha);
    await expect(aceitar(page)).toBeVisible();
    // Leaving the term must take the person back to a sign-in page that can be used, with no
    // session left behind.
    await termo(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(termo(page)).toHaveCount(0);
    await expect(login(page).locator('#login-senha')).toBeVisible();
    expect((await lerTabelaKv(page))['autenticado']).toBeUndefined();
  });

  // Two different failures must end in the same dialog. The const assertion keeps 500 and 401 as
  // literal types instead of widening them to number.
  for (const [caso, tipo] of [['a failed acceptance', 500], ['an acceptance refused for its token', 401]] as const) {
    test(`${caso} tells so and keeps the term for another try`, async ({ page }) => {
      // Fails once only: the first acceptance meets the error and the second goes through, which
      // is how the test shows that another try is possible.
      await falharRota(page, '/api/TermoAceiteQuz/InserirTermoDeAceiteQuz', tipo, { vezes: 1 });
      await page.goto('/');
      await preencherLogin(page, RENATA.cpf, RENATA.senha);
      await aceitar(page).click();
      const alerta = page.getByRole('alertdialog', { name: 'Não foi possível relizar o aceite!' });
      await expect(alerta).toContainText('Tente novamente!');
      await alerta.getByRole('button', { name: 'Fechar' }).click();
      await expect(alerta).toHaveCount(0);
      // A failed acceptance must not sign the person in, even though the password was accepted.
      expect((await lerTabelaKv(page))['autenticado']).toBeUndefined();

      // The loading overlay could swallow the second click, so it has to be gone before the button
      // is pressed again.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await aceitar(page).click();
      await esperarInicio(page);
    });
  }
});
