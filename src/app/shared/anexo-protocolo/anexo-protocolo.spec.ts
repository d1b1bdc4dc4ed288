import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { Camera } from '../../plataforma/camera';
import { CameraFalsa } from '../../plataforma/testing/camera-falso';
import { ArquivoService } from '../servicos/arquivo.service';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { criarModalFalso, provideModalFalso } from '../testing/modal-falso';
import { AnexoProtocoloComponent } from './anexo-protocolo.component';
import { AnexoProtocolo, DocumentoComprovante, documentosDaConfiguracao, extensaoAnexoPermitida, tipoDoAnexo } from './anexo-protocolo.model';
import { AnexoProtocoloService } from './anexo-protocolo.service';
import { ModalAnexoProtocolo } from './modal-anexo-protocolo/modal-anexo-protocolo';

const API = CONFIGURACAO_PADRAO.url;
const anexo = (nome: string) => new AnexoProtocolo(undefined, 'data:application/pdf;base64,JVBER', 'CLI', 'pdf', nome, 'RG');

function configurar() {
  const modal = criarModalFalso();
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModalFalso(modal), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  return {
    modal,
    http: TestBed.inject(HttpTestingController),
    alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
    dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso,
    camera: TestBed.inject(Camera) as CameraFalsa,
  };
}

function montarModal(documentos: DocumentoComprovante[]) {
  const fixture = TestBed.createComponent(ModalAnexoProtocolo);
  fixture.componentRef.setInput('documentos', documentos);
  fixture.detectChanges();
  return fixture.componentInstance;
}

function eventoDeArquivo(arquivo?: File): Event {
  const entrada = document.createElement('input');
  entrada.type = 'file';
  Object.defineProperty(entrada, 'files', { value: arquivo ? [arquivo] : [] });
  return { target: entrada } as unknown as Event;
}

describe('document list of a section', () => {
  it.each([
    ['two documents in list order', '{"documentosAnexar":[{"chave":"RG"},{"chave":"Comprovante de residência","outro":1}]}', ['RG', 'Comprovante de residência']],
    ['an object instead of a text', { documentosAnexar: [{ chave: 'CPF' }] }, ['CPF']],
    ['no key', '{"versaoApi":2}', []],
    ['an empty list', '{"documentosAnexar":[]}', []],
    ['no configuration', undefined, []],
    ['a text that is not JSON', '{documentos', []],
  ])('gives %s', (_caso, configuracao, nomes) => {
    const documentos = documentosDaConfiguracao(configuracao);
    expect(documentos.map((d) => d.Nome)).toEqual(nomes);
    expect(documentos.every((d) => d.Anexos.length === 0)).toBe(true);
  });

  it.each([
    ['jpg', true, 'imagem'],
    ['JPEG', true, 'imagem'],
    ['png', true, 'imagem'],
    ['pdf', true, 'arquivo'],
    ['gif', false, 'arquivo'],
    ['vnd.openxmlformats-officedocument.wordprocessingml.document', false, 'arquivo'],
    ['', false, 'arquivo'],
  ])('takes the extension "%s": %s, shown as %s', (extensao, permitida, tipo) => {
    expect([extensaoAnexoPermitida(extensao), tipoDoAnexo(extensao)]).toEqual([permitida, tipo]);
  });
});

describe('ModalAnexoProtocolo', () => {
  it('attaches a camera picture as "jpg", named by its capture time, with the area code', async () => {
    const { camera } = configurar();
    TestBed.inject(AreaAtualService).definir('VUZ');
    const documentos = [new DocumentoComprovante('RG', [])];
    const antes = Date.now();
    await montarModal(documentos).tirarFoto(0);
    const [foto] = documentos[0].Anexos;
    expect(foto).toMatchObject({ Arquivo: `data:image/jpg;base64,${camera.foto}`, Extensao: 'jpg', App: 'VUZ', Documento: 'RG', Protocolo: undefined });
    const instante = Number(/^imagem_(\d+)\.jpg$/.exec(foto.Nome)?.[1]);
    expect(instante).toBeGreaterThanOrEqual(antes);
    expect(camera.pedidos[0]).toMatchObject({ origem: 'camera', qualidade: 100 });
  });

  it('attaches a JPEG chosen from the files with "jpeg" and its own name, closing its dialog', async () => {
    const { dialogos } = configurar();
    const documentos = [new DocumentoComprovante('RG', [])];
    await montarModal(documentos).anexarArquivo(0, eventoDeArquivo(new File([new Uint8Array([255, 216, 255])], 'frente.jpeg', { type: 'image/jpeg' })));
    expect(documentos[0].Anexos.map((a) => [a.Nome, a.Extensao, a.Arquivo.startsWith('data:image/jpeg;base64,')])).toEqual([['frente.jpeg', 'jpeg', true]]);
    expect([dialogos.mensagens, dialogos.abertos.length]).toEqual([['Validando e anexando arquivo...'], 0]);
  });

  it.each([
    ['a GIF', new File(['GIF89a'], 'gato.gif', { type: 'image/gif' }), 'Formato de arquivo inválido!', 'Os formatos válidos de arquivos são jpg, png e pdf.'],
    ['a Word document', new File([new Uint8Array([0x50, 0x4b, 0x03, 0x04])], 'carta.docx', { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), 'Formato de arquivo inválido!', 'Os formatos válidos de arquivos são jpg, png e pdf.'],
    ['an empty file, as one that cannot be read', new File([], 'vazio.pdf', { type: 'application/pdf' }), 'Error', 'Erro ao carregar seus arquivos. Tente novamente mais tarde!'],
    ['a web page saved as ".pdf"', new File(['<html></html>'], 'pedido.pdf', { type: 'application/pdf' }), 'Atenção', 'Arquivo inválido! O conteúdo do arquivo não corresponde à sua extensão.'],
  ])('refuses %s with its alert, adding nothing', async (_caso, arquivo, titulo, texto) => {
    const { alertas } = configurar();
    const documentos = [new DocumentoComprovante('RG', [])];
    await montarModal(documentos).anexarArquivo(0, eventoDeArquivo(arquivo));
    expect(documentos[0].Anexos).toEqual([]);
    expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.message]).toEqual([titulo, texto]);
  });

  it.each(['camera', 'files'])('refuses a third file from the %s without opening anything', async (origem) => {
    const { alertas, camera, dialogos } = configurar();
    const documentos = [new DocumentoComprovante('RG', [anexo('a.pdf'), anexo('b.pdf')])];
    const modal = montarModal(documentos);
    if (origem === 'camera') {
      await modal.tirarFoto(0);
    } else {
      await modal.anexarArquivo(0, eventoDeArquivo(new File(['%PDF'], 'c.pdf', { type: 'application/pdf' })));
    }
    expect(documentos[0].Anexos.map((a) => a.Nome)).toEqual(['a.pdf', 'b.pdf']);
    expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.message]).toEqual(['Limite de anexos excedido!', 'O máximo de anexos permito por documento é de dois anexos.']);
    expect([camera.pedidos.length, dialogos.dialogos.length]).toEqual([0, 0]);
  });

  it('opens the camera once for a double tap, so a document never passes its two files', async () => {
    const { camera } = configurar();
    const documentos = [new DocumentoComprovante('RG', [anexo('a.pdf')])];
    const modal = montarModal(documentos);
    await Promise.all([modal.tirarFoto(0), modal.tirarFoto(0)]);
    expect([camera.pedidos.length, documentos[0].Anexos.length]).toEqual([1, 2]);
  });

  it('shows nothing when the member cancels the camera, and closes its dialog', async () => {
    const { alertas, camera, dialogos } = configurar();
    camera.foto = null;
    const documentos = [new DocumentoComprovante('RG', [])];
    await montarModal(documentos).tirarFoto(0);
    expect([alertas.alertas.length, dialogos.abertos.length, documentos[0].Anexos.length]).toEqual([0, 0, 0]);
  });

  it.each<[string, (modal: ModalAnexoProtocolo, camera: CameraFalsa) => Promise<void>, string]>([
    [
      'a camera that fails for another reason than a cancel',
      (modal, camera) => {
        camera.tirarFoto = () => Promise.reject(new Error('sem permissão'));
        return modal.tirarFoto(0);
      },
      'Erro ao carregar imagem. Tente novamente mais tarde!',
    ],
    [
      'a file that cannot be read',
      (modal) => {
        vi.spyOn(TestBed.inject(ArquivoService), 'anexarArquivo').mockRejectedValue(new Error('leitura interrompida'));
        return modal.anexarArquivo(0, eventoDeArquivo(new File(['%PDF'], 'c.pdf', { type: 'application/pdf' })));
      },
      'Erro ao carregar seus arquivos. Tente novamente mais tarde!',
    ],
  ])('tells of %s in an alert "Error" with "OK", adding nothing', async (_caso, provocar, mensagem) => {
    const { alertas, camera } = configurar();
    const documentos = [new DocumentoComprovante('RG', [])];
    await provocar(montarModal(documentos), camera);
    expect([alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.message, alertas.ultimo?.textosBotoes]).toEqual(['Error', mensagem, ['OK']]);
    expect(documentos[0].Anexos).toEqual([]);
  });

  it('removes only the selected attachments, keeping the list the screen holds', () => {
    configurar();
    const lista = [anexo('a.pdf'), anexo('b.pdf')];
    const documentos = [new DocumentoComprovante('RG', lista)];
    const fixture = TestBed.createComponent(ModalAnexoProtocolo);
    fixture.componentRef.setInput('documentos', documentos);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    el.querySelectorAll<HTMLButtonElement>('.anexo')[0].click();
    fixture.detectChanges();
    el.querySelector<HTMLButtonElement>('.remover')!.click();
    fixture.detectChanges();
    expect([documentos[0].Anexos === lista, lista.map((a) => a.Nome), el.querySelectorAll('.anexo').length]).toEqual([true, ['b.pdf'], 1]);
  });

  it('hands the documents back on closing', () => {
    const { modal } = configurar();
    const documentos = [new DocumentoComprovante('RG', [])];
    montarModal(documentos).fechar();
    expect(modal.dadosDispensa).toBe(documentos);
  });
});

describe('AnexoProtocoloComponent', () => {
  it.each([
    ['nothing', undefined, false],
    ['an empty list', [], false],
    ['a new list', [new DocumentoComprovante('CPF', [])], true],
  ])('when the modal hands back %s, keeps or takes the list and emits on close', async (_caso, devolvido, troca) => {
    configurar();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    modais.responderCom('ModalAnexoProtocolo', devolvido);
    const fixture = TestBed.createComponent(AnexoProtocoloComponent);
    const original = [new DocumentoComprovante('RG', [])];
    fixture.componentRef.setInput('documentos', original);
    const emitidos: DocumentoComprovante[][] = [];
    fixture.componentInstance.concluir.subscribe((lista) => emitidos.push(lista));
    await fixture.componentInstance.abrir();
    expect(modais.ultimo()?.parametros['documentos']).toBe(original);
    expect(emitidos).toEqual([troca ? devolvido : original]);
    expect(fixture.componentInstance.documentos()).toBe(troca ? devolvido : original);
  });
});

describe('AnexoProtocoloService', () => {
  it('posts one attachment as JSON to "/api/anexos"', () => {
    const { http } = configurar();
    const registro = anexo('rg.pdf');
    TestBed.inject(AnexoProtocoloService).enviarAnexoProtocolo(registro).subscribe();
    const requisicao = http.expectOne(`${API}/api/anexos`);
    expect([requisicao.request.method, requisicao.request.body, requisicao.request.headers.get('Content-Type')]).toEqual(['POST', registro, 'application/json']);
    requisicao.flush(true);
    http.verify();
  });

  it('sends every file one after the other with the protocol, going on past a failure and naming it once', async () => {
    const { http, alertas, dialogos } = configurar();
    const documentos = [new DocumentoComprovante('RG', [anexo('frente.jpg'), anexo('verso.jpg')]), new DocumentoComprovante('CPF', [anexo('cpf.pdf')])];
    const envio = TestBed.inject(AnexoProtocoloService).enviarAnexos('2024000123', documentos);
    const respostas: Array<[string, object | string | null, number]> = [['frente.jpg', { id: 1 }, 200], ['verso.jpg', null, 200], ['cpf.pdf', 'erro', 500]];
    const mensagens: unknown[] = [];
    for (const [nome, corpo, status] of respostas) {
      const requisicao = await vi.waitFor(() => {
        const [pendente, ...outras] = http.match(`${API}/api/anexos`);
        expect([!!pendente, outras.length]).toEqual([true, 0]);
        return pendente;
      });
      expect([requisicao.request.body.Nome, requisicao.request.body.Protocolo]).toEqual([nome, '2024000123']);
      mensagens.push((dialogos.dialogos[0] as unknown as { message?: string }).message);
      requisicao.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    }
    // The send ends only once the member has closed the alert that names the failures.
    await vi.waitFor(() => expect(alertas.alertas).toHaveLength(1));
    let terminou = false;
    void envio.then(() => (terminou = true));
    await new Promise((resolver) => setTimeout(resolver));
    expect(terminou).toBe(false);
    await alertas.ultimo!.tocar('OK');
    const resultado = await envio;
    expect([resultado.enviados.map((a) => a.Nome), resultado.falhas.map((a) => a.Nome)]).toEqual([['frente.jpg'], ['verso.jpg', 'cpf.pdf']]);
    expect([alertas.alertas.length, alertas.ultimo?.opcoes.header, alertas.ultimo?.opcoes.message]).toEqual([
      1,
      'Ocorreu um problema!',
      'Não foi possível enviar os anexos: verso.jpg, cpf.pdf. Tente novamente mais tarde.',
    ]);
    expect([dialogos.mensagens, mensagens, dialogos.abertos.length]).toEqual([
      ['Enviando anexos...'],
      ['Enviando anexo: frente.jpg...', 'Enviando anexo: verso.jpg...', 'Enviando anexo: cpf.pdf...'],
      0,
    ]);
    http.verify();
  });

  it('sends nothing and shows nothing without attachments', async () => {
    const { http, alertas, dialogos } = configurar();
    const resultado = await TestBed.inject(AnexoProtocoloService).enviarAnexos(7, documentosDaConfiguracao(undefined));
    expect([resultado, alertas.alertas.length, dialogos.dialogos.length]).toEqual([{ enviados: [], falhas: [] }, 0, 0]);
    http.verify();
  });
});
