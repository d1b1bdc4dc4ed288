import { HttpClient } from '@angular/common/http';
import { Directive, computed, inject, input } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { DocumentosSalvosService, nomeSeguroDeArquivo } from '../../../edicoes/comum/documentos-salvos.service';
import { AbridorArquivos } from '../../../plataforma/abridor-arquivos';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { PageBase } from '../../../shared/paginas/page-base';
import { trouxeOArquivo } from '../../../shared/servicos/arquivo.service';
import { dayjs } from '../../../shared/pipes/datas';
import { DURACAO_LOADING_ENGAJAMENTO_MS } from '../textos';
import type { SorteioDetalhe } from './regras-sorteio';

/** Only web addresses are fetched or handed to the browser. */
function enderecoWeb(url: unknown): url is string {
  try {
    const endereco = new URL(String(url ?? ''));
    return endereco.protocol === 'https:' || endereco.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * What the current and the finished raffle pages share: the raffle handed over, its draw's
 * date, and the regulation, as a PDF kept among the app's documents or as text in its modal.
 */
@Directive()
export abstract class DetalheSorteioBase extends PageBase {
  private readonly http = inject(HttpClient);
  private readonly documentos = inject(DocumentosSalvosService);
  private readonly abridor = inject(AbridorArquivos);
  private readonly navegador = inject(NavegadorExterno);
  protected readonly log = inject(LogService);

  /** The raffle of the list (the same record, so a sign-up shows there too). */
  readonly sorteio = input<SorteioDetalhe | null>();
  /** The header title. */
  readonly titulo = input<string | null>();

  protected readonly dataSorteio = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'DD/MM/YYYY'));
  protected readonly horaSorteio = computed(() => formatarDataSorteio(this.sorteio()?.DataHoraSorteio, 'HH:mm'));

  /** The regulation: the PDF when the raffle attaches one, else its text. */
  @UmaPorVez()
  async lerRegulamento(): Promise<void> {
    const sorteio = this.sorteio();
    if (!sorteio) {
      return;
    }
    await (sorteio.AnexarRegulamento ? this.baixarRegulamento(sorteio) : this.abrirRegulamento(sorteio));
  }

  /** Downloads the PDF under a safe name among the app's documents and opens it; the browser when no viewer does. */
  async baixarRegulamento(sorteio: SorteioDetalhe): Promise<void> {
    const abrir = this.abridor.paraEsteToque();
    const url = sorteio.UrlArquivo;
    if (!enderecoWeb(url)) {
      this.log.aviso('Endereço do regulamento recusado');
      return;
    }
    this.exibirLoading(false, 'Aguarde...', DURACAO_LOADING_ENGAJAMENTO_MS);
    let conteudo: Blob;
    try {
      const recebido = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      // An empty body or a web page is not the regulation: opened, it would show a blank or broken
      // document as if the download had worked. It ends as a failed download.
      if (!trouxeOArquivo(recebido, 'pdf')) {
        throw new Error('Download sem o regulamento');
      }
      conteudo = recebido;
    } catch (erro) {
      // A failed download tells nothing; its dialog ends with the request instead of staying up,
      // useless, until its time limit.
      this.log.erro('Não foi possível baixar o regulamento', erro);
      this.fecharLoading();
      return;
    }
    this.fecharLoading();
    try {
      const nome = nomeSeguroDeArquivo(sorteio.NomeArquivo, 'regulamento.pdf');
      const arquivo = await this.documentos.gravar(nome, new Blob([conteudo], { type: 'application/pdf' }));
      await abrir(arquivo, 'application/pdf');
    } catch (erro) {
      this.log.aviso('Regulamento aberto no navegador', erro);
      await this.navegador.abrir(url, '_system');
    }
  }

  /**
   * The text in its modal. "Carregando regulamento..." shows until the modal is on screen, not
   * until it closes: a loading dialog always lies above modals, so kept up it would cover the
   * regulation and its close button, and the member could neither read nor leave it (a plainly
   * wrong result).
   */
  async abrirRegulamento(sorteio: SorteioDetalhe): Promise<void> {
    this.exibirLoading(false, 'Carregando regulamento...');
    const modal = await this.modalCtrl.abrir('RegulamentoSorteioModal', { sorteio, titulo: sorteio.Titulo }).finally(() => this.fecharLoading());
    await modal?.onDidDismiss();
  }
}

/** The draw's date or time in the phone's time zone; empty without one. */
export function formatarDataSorteio(valor: string | null | undefined, formato: string): string {
  const data = dayjs(valor ?? '');
  return valor && data.isValid() ? data.format(formato) : '';
}
