/*
 * Checks the positional constructor of the dialog description and the style records that its
 * buttons compute. The dialog cases pass fourteen, sixteen, one and twenty values, to show which
 * fields take a default and which stay absent or null. The button cases follow a padding from the
 * number given to the CSS text, through the three style methods, and then let custom styles
 * override the result.
 */
import { ButtonModalZyl } from './button-modal-zyl';
import { ModalBasicoZylModel } from './modal-basico-zyl.model';

describe('ModalBasicoZylModel', () => {
  const ok = new ButtonModalZyl('OK!', null, 60, 60);

  it('fills the last six fields with their defaults when built with fourteen values', () => {
    // The fourteenth value fills exibirMaisInformacoes, so the defaults start at the fifteenth
    // parameter, the first one that has any.
    const modelo = new ModalBasicoZylModel(
      'Atenção', null, null, null, 'Mensagem', null, null, null, true, ok, false, null, null, false,
    );
    expect(modelo).toMatchObject({
      exibirBotaoConfirmacaoUmPorLinha: false,
      exibirBotaoFecharModal: true,
      textAlignTitulo: 'center',
      textAlignMensagem: 'center',
      botaoSimNaDireita: false,
      callbackBotaoFechar: null,
    });
    // Compares by identity: the model holds the very button it was given, so styles a caller sets
    // on that button later show through the model too.
    expect(modelo.botaoUnicoNavegacao).toBe(ok);
  });

  it('keeps a null given for the close control instead of the default', () => {
    // The sixteenth value is the null under test. A default parameter replaces only undefined, so
    // null stays, while the seventeenth, not given at all, still becomes "center".
    const modelo = new ModalBasicoZylModel(
      'Atenção', null, null, null, 'Mensagem', null, null, null, true, ok, false, null, null, false, false, null,
    );
    expect(modelo.exibirBotaoFecharModal).toBeNull();
    expect(modelo.textAlignTitulo).toBe('center');
  });

  it('leaves the fields without a default absent when they are not given', () => {
    // The title alone is enough, since every parameter is optional; the ones without a default
    // read as undefined, not null.
    const modelo = new ModalBasicoZylModel('Só título');
    expect(modelo.titulo).toBe('Só título');
    expect(modelo.mensagem).toBeUndefined();
    expect(modelo.botaoSim).toBeUndefined();
  });

  it('keeps every one of twenty values in its place', () => {
    const sim = new ButtonModalZyl('Sim', null);
    const nao = new ButtonModalZyl('Não', null);
    const fechar = () => 'fechou';
    // The ten texts all differ, so swapping any two of those parameters fails the comparison
    // below. Inserting a parameter in the middle would shift the values of every call that passes
    // later ones.
    const modelo = new ModalBasicoZylModel(
      'T', '#B1D34B', '2rem', 'Roboto', '<p>m</p>', '#000', '1.4rem', 'Arial',
      false, null, true, sim, nao, true, true, false, 'left', 'justify', true, fechar,
    );
    expect(modelo).toEqual(
      expect.objectContaining({
        titulo: 'T',
        corTitulo: '#B1D34B',
        tamanhoFonteTitulo: '2rem',
        fontFamilyTitulo: 'Roboto',
        mensagem: '<p>m</p>',
        corMensagem: '#000',
        tamanhoFonteMensagem: '1.4rem',
        fontFamilyMensagem: 'Arial',
        exibirBotaoUnicoNavegacao: false,
        botaoUnicoNavegacao: null,
        exibirBotaoConfirmacao: true,
        botaoSim: sim,
        botaoNao: nao,
        exibirMaisInformacoes: true,
        exibirBotaoConfirmacaoUmPorLinha: true,
        exibirBotaoFecharModal: false,
        textAlignTitulo: 'left',
        textAlignMensagem: 'justify',
        botaoSimNaDireita: true,
        callbackBotaoFechar: fechar,
      }),
    );
  });
});

describe('ButtonModalZyl', () => {
  describe('given paddings of 60 and 60', () => {
    const botao = new ButtonModalZyl('OK!', null, 60, 60);

    it('stores them as CSS pixel texts', () => {
      expect([botao.paddingLeft, botao.paddingRight]).toEqual(['60px', '60px']);
    });

    it('gives 60px on both sides in all three style records', () => {
      expect(botao.styles()).toEqual({ 'padding-left': '60px', 'padding-right': '60px', 'margin-top': '7px' });
      expect(botao.botaoDuploSimStyles(false)).toEqual({ 'padding-left': '60px', 'padding-right': '60px', float: '' });
      // The button is passed as its own yes button because only the presence of one matters: any
      // button gives the 12px gap, none gives 0px.
      expect(botao.botaoDuploNaoStyles(botao)).toEqual({
        'padding-left': '60px',
        'padding-right': '60px',
        'margin-top': '12px',
      });
    });
  });

  // Zero is a real padding and must not fall back to 20px: only null and undefined count as not
  // given. The last case shows that each side falls back on its own, 15 on the left giving "15px"
  // beside the default "20px".
  it.each([
    ['absent', undefined, undefined, '20px', '20px'],
    ['null', null, null, '20px', '20px'],
    ['zero', 0, 0, '0px', '0px'],
    ['given on the left only', 15, undefined, '15px', '20px'],
  ])('pads each side by the given value or 20px when paddings are %s', (_caso, esquerda, direita, esperadaEsquerda, esperadaDireita) => {
    const botao = new ButtonModalZyl('Sim', null, esquerda, direita);
    const esperado = { 'padding-left': esperadaEsquerda, 'padding-right': esperadaDireita };
    // A partial match, because each style method adds a property of its own, margin-top or float,
    // to the same two paddings.
    expect(botao.styles()).toMatchObject(esperado);
    expect(botao.botaoDuploSimStyles(true)).toMatchObject(esperado);
    expect(botao.botaoDuploNaoStyles()).toMatchObject(esperado);
  });

  it('floats the yes button right only when it goes on the right', () => {
    const botao = new ButtonModalZyl('Sim', null);
    expect(botao.botaoDuploSimStyles(true)['float']).toBe('right');
    expect(botao.botaoDuploSimStyles(false)['float']).toBe('');
  });

  it('gives the no button no top margin without a yes button', () => {
    expect(new ButtonModalZyl('Não', null).botaoDuploNaoStyles()['margin-top']).toBe('0px');
  });

  describe('given custom styles', () => {
    const botao = new ButtonModalZyl('OK!', null, 60, 60);
    // Set after construction, as callers do; the style methods read it on each call, so it needs
    // no rebuilding of the button.
    botao.customStyles = { 'padding-left': '5px', width: '98%', height: '42px' };

    it('lets a custom property replace the computed value and adds the others', () => {
      // The custom record is spread last, so its 5px wins over the computed 60px on the left,
      // while the right side and the margin keep their computed values.
      expect(botao.styles()).toEqual({
        'padding-left': '5px',
        'padding-right': '60px',
        'margin-top': '7px',
        width: '98%',
        height: '42px',
      });
    });

    it('applies them to the yes/no styles too', () => {
      expect(botao.botaoDuploSimStyles(true)).toMatchObject({ 'padding-left': '5px', width: '98%', float: 'right' });
      // A null yes button counts as none, hence the 0px margin.
      expect(botao.botaoDuploNaoStyles(null)).toMatchObject({ 'padding-left': '5px', 'margin-top': '0px' });
    });
  });

  it('has no icon and no custom styles unless given', () => {
    const botao = new ButtonModalZyl('OK!', () => undefined);
    expect(botao.icone).toBeNull();
    expect(botao.customStyles).toBeUndefined();
  });
});
