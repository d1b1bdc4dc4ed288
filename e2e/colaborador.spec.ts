/*
 * Drives the employee channel as Patricia: sign-in, co-payment statement, birthdays, password
 * reset and contact form. The tests enter through the employee sign-in, and most then open a page
 * from the menu and keep their locators inside that page's element. The demo is reset before each
 * test, which matters because one of them changes the password the others sign in with. Dialogs
 * are closed and awaited gone before the next message is read, as the same locator serves several
 * messages. Accessibility checks run on a screen once it has reached the state to be examined.
 */
import { verificarAcessibilidade } from './apoio/acessibilidade';
import { pressionarVoltarDepoisDeLer } from './apoio/botao-voltar';
import { falharRota, lerTabelaKv, reiniciarDemo } from './apoio/armazenamento';
import { ENDERECO_COLABORADOR, abrirDoMenu, aguardarFimDaSaida, entrarColaborador, paginaDeLoginColab, preencherLoginColab } from './apoio/entrar';
import { expect, test } from './apoio/jornada';
import { PATRICIA } from './apoio/pessoas';
import { TELA_DE_TOQUE, TOQUES, tocarDepoisDeLer } from './apoio/toque';

test.beforeEach(async ({ page }) => {
  await reiniciarDemo(page);
});

test('an employee signs in, stays signed in after a reload and reads the co-payment statement down to the services', async ({ page }) => {
  await page.goto(ENDERECO_COLABORADOR);
  await expect(paginaDeLoginColab(page).getByText('Canal do Colaborador')).toBeVisible();
  await verificarAcessibilidade(page, { incluir: 'page-login-colab' });
  // `abrir: false` goes with the `goto` above: the sign-in page is already open at this point.
  await entrarColaborador(page, PATRICIA, { abrir: false });
  const home = page.locator('app-home-zyl');
  await expect(home.getByText('CANAL DO COLABORADOR')).toBeVisible();

  await page.reload();
  await expect(home.getByText('CANAL DO COLABORADOR')).toBeVisible();
  // Checked after the home is visible, because a zero count alone would also pass while the
  // reloaded page is still blank.
  await expect(paginaDeLoginColab(page)).toHaveCount(0);

  await abrirDoMenu(page, 'Extrato de coparticipação');
  const extrato = page.locator('page-coparticipacao-colab');
  // `toContainText` is case-sensitive for a string, so the name is upper-cased to match how the
  // statement shows it.
  await expect(extrato.locator('dados-usuario-colab')).toContainText(PATRICIA.nome.toUpperCase());
  await expect(extrato.locator('dados-usuario-colab')).toContainText(PATRICIA.matricula);
  const periodos = extrato.getByTestId('periodos').locator('ion-item');
  await expect(periodos).toHaveCount(3);
  await verificarAcessibilidade(page, { incluir: 'page-coparticipacao-colab' });
  await periodos.first().click();

  // The newest month charged the employee and Bruno; Clara shows with a zero line.
  const pessoas = extrato.getByTestId('beneficiarios').locator('ion-item');
  await expect(pessoas).toHaveCount(3);
  // `nth` counts from zero, so this is the third and last person.
  await expect(pessoas.nth(2)).toContainText('Clara Gomes Vieira');
  await expect(pessoas.nth(2)).toContainText('R$ 0,00');
  await expect(extrato.getByText('Total: R$ 88,35')).toBeVisible();
  // Opening the first person narrows the total from 88,35 to 58,35. The remaining 30,00 belongs to
  // Bruno, since Clara's line is zero.
  await pessoas.nth(0).click();
  await expect(extrato.getByTestId('guias')).toContainText('Hospital Serra Kyvane');
  await expect(extrato.getByText('Total: R$ 58,35')).toBeVisible();
  await extrato.getByTestId('guias').locator('ion-item').first().click();
  await expect(extrato.getByTestId('servicos')).toContainText('Raio X de tórax');
  // The total does not change one level down, so the guide opened accounts for the whole 58,35.
  await expect(extrato.getByText('Total: R$ 58,35')).toBeVisible();

  await extrato.getByRole('button', { name: 'Voltar' }).click();
  await expect(extrato.getByTestId('guias')).toBeVisible();
});

test.describe('the "Voltar" of the co-payment statement', () => {
  // Scoped to this `describe`, so the other tests in the file keep the default screen and input
  // settings.
  test.use(TELA_DE_TOQUE);
  // Each entry pairs the wording used in the title with the function that performs the press,
  // giving one test per way of touching.
  for (const [como, tocar] of TOQUES) {
    test(`${como} on it goes up one level only, from the guides to the beneficiaries`, async ({ page }) => {
      await entrarColaborador(page, PATRICIA);
      await abrirDoMenu(page, 'Extrato de coparticipação');
      const extrato = page.locator('page-coparticipacao-colab');
      await extrato.getByTestId('periodos').locator('ion-item').first().click();
      await extrato.getByTestId('beneficiarios').locator('ion-item').first().click();
      await expect(extrato.getByTestId('guias')).toContainText('Hospital Serra Kyvane');

      await tocar(extrato.getByRole('button', { name: 'Voltar' }));
      await expect(extrato.getByTestId('beneficiarios').locator('ion-item')).toHaveCount(3);
      await expect(extrato.getByText('Total: R$ 88,35')).toBeVisible();
      // Catches a press handled twice: a second step from the beneficiaries would land on the
      // periods.
      await expect(extrato.getByTestId('periodos')).toHaveCount(0);
      // A press of its own, once the level has been read, goes up again.
      await tocarDepoisDeLer(extrato.getByRole('button', { name: 'Voltar' }));
      await expect(extrato.getByTestId('periodos').locator('ion-item')).toHaveCount(3);
    });
  }
});

test('an employee reads the birthdays of the day and of the month and searches them by name', async ({ page }) => {
  await entrarColaborador(page, PATRICIA);
  await abrirDoMenu(page, 'Aniversariantes do mês');
  const tela = page.locator('page-aniversariantes-colab');
  // A locator is resolved again at each use, so this one follows the list through the day, week
  // and month views and the search.
  const lista = tela.getByTestId('aniversariantes').locator('ion-item');
  // "Dia", at start: the people born today, whatever the day of the month.
  const hoje = new Date();
  // The day is padded and the month is not, and `getMonth()` counts from zero: the fifth day of
  // March gives "05/3".
  const hojeTexto = `${String(hoje.getDate()).padStart(2, '0')}/${hoje.getMonth() + 1}`;
  // `allInnerTexts()` does not wait, and over an empty list the loop below would pass without
  // comparing anything. A visible first row rules that out, so the demo data must include someone
  // born today.
  await expect(lista.first()).toBeVisible();
  await expect(tela.getByText('Nenhum aniversariante.')).toHaveCount(0);
  for (const data of await lista.locator('ion-note').allInnerTexts()) {
    expect(data.trim()).toBe(hojeTexto);
  }
  await tela.locator('ion-segment-button', { hasText: 'Semana' }).click();
  await expect(lista.first()).toBeVisible();
  await tela.locator('ion-segment-button', { hasText: 'Mês' }).click();
  await expect(lista).not.toHaveCount(0);
  // `count()` reads at once, hence the wait for a non-empty list before it. The figure is the
  // unfiltered month against which the search is measured.
  const total = await lista.count();
  await verificarAcessibilidade(page, { incluir: 'page-aniversariantes-colab' });

  // The name searched for comes from the list itself, so a match is certain to exist whatever the
  // current month is.
  const primeiro = (await lista.first().locator('ion-label').innerText()).trim();
  await tela.getByLabel('Nome do aniversariante').fill(primeiro);
  await expect(lista.first()).toContainText(primeiro);
  // Finding the name in the first row proves nothing alone, as it was there before the search. The
  // list must also shrink: from 12 people, 11 or fewer passes, so the month needs at least one
  // person who does not match.
  await expect.poll(() => lista.count()).toBeLessThan(total);

  // A name nobody has: the empty line, read as such by assistive technology.
  await tela.getByLabel('Nome do aniversariante').fill('Zuleica Inexistente');
  await expect(tela.getByText('Nenhum aniversariante.')).toBeVisible();
  await expect(lista).toHaveCount(0);
  await verificarAcessibilidade(page, { incluir: 'page-aniversariantes-colab' });
});

test('a wrong password shows the server\'s message; the employee resets the password and signs in with the new one', async ({ page }) => {
  await page.goto(ENDERECO_COLABORADOR);
  await preencherLoginColab(page, PATRICIA.matricula, 'errada');
  const erro = page.locator('app-modal-error');
  await expect(erro).toContainText('Não foi possível realizar login!');
  // Looks for a `b` element, so the emphasis in the server's message must be rendered as markup
  // and not shown as literal tags.
  await expect(erro.locator('b', { hasText: 'inválida' })).toBeVisible();
  await erro.getByRole('button', { name: 'Fechar' }).click();
  // The same locator reads every error in this test; waiting for it to go keeps a later check from
  // matching this message.
  await expect(erro).toHaveCount(0);
  await expect(paginaDeLoginColab(page).getByLabel('Número da Matrícula')).toHaveValue(PATRICIA.matricula);

  await paginaDeLoginColab(page).getByRole('button', { name: 'Esqueceu sua senha?' }).click();
  const reset = page.locator('page-recuperar-senha-colab');
  await reset.getByLabel('Matricula*').fill(PATRICIA.matricula);
  await reset.getByLabel('Informe o CPF*').fill(PATRICIA.cpf);
  // The birth date is picked: "Cancelar" keeps the field as it was, "Feito" takes the day, shown as DD/MM/YYYY.
  const data = reset.getByRole('button', { name: 'Informe a data de nascimento*' });
  const seletor = reset.getByRole('dialog', { name: 'Escolha a data de nascimento' });
  await data.click();
  await seletor.getByLabel('Data de nascimento').fill(PATRICIA.dataNascimento);
  await seletor.getByRole('button', { name: 'Cancelar' }).click();
  await expect(seletor).toHaveCount(0);
  await expect(data).toHaveText('Informe a data de nascimento*');
  // The back key closes the open picker as "Cancelar" does, and leaves the form as it was.
  await data.click();
  // The back key is pressed only once focus is in the picker, so that it acts on an open dialog
  // and not on the form behind it.
  await expect(seletor.getByLabel('Data de nascimento')).toBeFocused();
  await pressionarVoltarDepoisDeLer(page);
  await expect(seletor).toHaveCount(0);
  await expect(data).toBeFocused();
  await expect(reset.getByLabel('Matricula*')).toHaveValue(PATRICIA.matricula);
  await data.click();
  await seletor.getByLabel('Data de nascimento').fill(PATRICIA.dataNascimento);
  await seletor.getByRole('button', { name: 'Feito' }).click();
  await expect(seletor).toHaveCount(0);
  // The stored date is YYYY-MM-DD, the form a date input takes; splitting at the hyphens,
  // reversing and joining with slashes gives DD/MM/YYYY. The button is still found by its original
  // name, so the accessible name must stay when the visible text changes.
  await expect(data).toHaveText(PATRICIA.dataNascimento.split('-').reverse().join('/'));
  await reset.getByLabel('Informe a nova senha*').fill('novaSenha9');
  // Differs from the new password only in the case of its first letter, so the comparison must be
  // case-sensitive for the error to appear.
  await reset.getByLabel('Confirme a nova senha*').fill('NovaSenha9');
  await verificarAcessibilidade(page, { incluir: 'page-recuperar-senha-colab' });
  await reset.getByRole('button', { name: 'REDEFINIR SENHA' }).click();
  await expect(erro).toContainText('Senha e confirmação de senha não são as mesmas.');
  await erro.getByRole('button', { name: 'Fechar' }).click();
  await expect(erro).toHaveCount(0);

  await reset.getByLabel('Confirme a nova senha*').fill('novaSenha9');
  // A 200 page that is not the back end's answer (a portal's) changed no password: told as a failure, the form kept.
  await falharRota(page, '/Colaborador/RecuperarSenha', 'html', { vezes: 1 });
  await reset.getByRole('button', { name: 'REDEFINIR SENHA' }).click();
  await expect(erro).toContainText('Não foi possível concluir a solicitação. Tente novamente mais tarde');
  await erro.getByRole('button', { name: 'Fechar' }).click();
  await expect(erro).toHaveCount(0);
  // Read after the error has been shown and closed, when the request has already had its outcome;
  // earlier, a zero count could merely mean that the answer was pending.
  await expect(page.locator('page-sucesso-recuperar-senha-colab')).toHaveCount(0);
  await expect(reset.getByLabel('Informe a nova senha*')).toHaveValue('novaSenha9');

  // The failure was set for one request only, so this second press goes through with the values
  // kept in the form, without typing them again.
  await reset.getByRole('button', { name: 'REDEFINIR SENHA' }).click();
  const sucesso = page.locator('page-sucesso-recuperar-senha-colab');
  await expect(sucesso.getByText('Senha redefinida com sucesso')).toBeVisible();
  await sucesso.getByRole('button', { name: 'VOLTAR PARA TELA DE LOGIN' }).click();

  await expect(sucesso).toHaveCount(0);
  // Signing in with the new password proves that the reset took effect; the success page has
  // already led back to the sign-in, so nothing is opened.
  await entrarColaborador(page, { matricula: PATRICIA.matricula, senha: 'novaSenha9' }, { abrir: false });
  await expect(page.locator('app-home-zyl').getByText('CANAL DO COLABORADOR')).toBeVisible();
  // Serialising the whole stored table finds the password under any key and at any depth.
  expect(JSON.stringify(await lerTabelaKv(page))).not.toContain('novaSenha9');
});

test('an employee writes to a sub-area of the contact section and is told it was sent', async ({ page }) => {
  await entrarColaborador(page, PATRICIA);
  await abrirDoMenu(page, 'Fale com a empresa');
  const tela = page.locator('page-fale-conosco-colab');
  await expect(tela.getByLabel('Email')).toHaveValue('patricia.vieira@demo.zelmar.test');

  // Sent with no area chosen and no message written; the email is already filled in, so it is not
  // what the alert is about.
  await tela.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Necessário preencher todos os campos!');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);

  await tela.getByRole('button', { name: 'Escolher a área responsável' }).click();
  await page.locator('app-modal-selecionar-item').getByText('Gestão de Pessoas').click();
  await tela.getByRole('button', { name: 'Escolher a área de interesse' }).click();
  await page.locator('app-modal-selecionar-item').getByText('Benefícios').click();
  await expect(tela.getByRole('textbox', { name: 'Área de Interesse' })).toHaveValue('Benefícios');
  const mensagem = tela.getByLabel('Mensagem');
  // Measured while the field is empty, as the baseline for the growth check after the text is
  // filled in.
  const alturaVazia = await mensagem.evaluate((campo) => campo.clientHeight);
  // One sentence plus 11 generated lines make 12 in all: `i` runs from 0 to 10, giving "Linha 2"
  // to "Linha 12".
  await mensagem.fill(['Quero incluir meu filho no plano odontológico.', ...Array.from({ length: 11 }, (_, i) => `Linha ${i + 2} do pedido.`)].join('\n'));
  // The field grows with the text: every line typed shows, none is scrolled out of it.
  await expect.poll(() => mensagem.evaluate((campo) => campo.scrollHeight - campo.clientHeight)).toBeLessThanOrEqual(0);
  // Needed besides the overflow check, which a field tall enough from the start would pass without
  // growing.
  expect(await mensagem.evaluate((campo) => campo.clientHeight)).toBeGreaterThan(alturaVazia);
  await verificarAcessibilidade(page, { incluir: 'page-fale-conosco-colab' });
  await tela.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
  await expect(alerta).toContainText('Email enviado com sucesso!');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(tela).toHaveCount(0);

  // Signing out brings the employee sign-in back, never the member one.
  await abrirDoMenu(page, 'Sair');
  await expect(paginaDeLoginColab(page)).toBeVisible();
  // The sign-out is awaited to its end before looking for the member sign-in, so that a late
  // redirect would still be caught.
  await aguardarFimDaSaida(page);
  await expect(page.locator('app-login-cli')).toHaveCount(0);
  // `??` makes a missing key and a stored null both read as null. The poll allows for the entry
  // being cleared some time after the sign-in page appears.
  await expect.poll(async () => (await lerTabelaKv(page))['autenticado'] ?? null).toBeNull();
});

test('an employee whose contact areas fail is told so and, after the new try, writes to an area', async ({ page }) => {
  await entrarColaborador(page, PATRICIA);
  // Set before the page is opened, since the areas load on entry, and for one request only, so
  // that "Tentar novamente" gets a real answer.
  await falharRota(page, '/Api/Conteudos/Setores', 'vazio', { vezes: 1 });
  await abrirDoMenu(page, 'Fale com a empresa');
  const tela = page.locator('page-fale-conosco-colab');
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Erro ao carregar dados');
  // "OK" only dismisses the alert; the new try is a separate button on the page, within reach once
  // the alert is closed.
  await alerta.getByRole('button', { name: 'OK' }).click();
  await tela.getByRole('button', { name: 'Tentar novamente' }).click();
  await tela.getByRole('button', { name: 'Escolher a área responsável' }).click();
  await page.locator('app-modal-selecionar-item').getByText('Tecnologia da Informação').click();
  await tela.getByLabel('Mensagem').fill('O ponto eletrônico não abre.');
  // No area of interest is chosen here, unlike in the test above, so for this area the message
  // must go out without one.
  await tela.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
  await expect(alerta).toContainText('Email enviado com sucesso!');
});
