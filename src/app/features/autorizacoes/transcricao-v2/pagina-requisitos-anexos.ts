import { Directive, OnInit, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { lerLimitesDosAnexos } from './regras-transcricao';
import { RequisitosArquivos } from './transcricao-v2.service';

/** The notice of a screen whose attachments' limits could not be read, with its new try. */
export const AVISO_REQUISITOS = `
  @if (falhaRequisitos()) {
    <falha-carregamento mensagem="Não foi possível obter os requisitos dos anexos." (tentarNovamente)="tentarNovamente()" />
  }`;

/** A transcription screen: it logs its opening on a device, under the flow's screen names. */
@Directive()
export abstract class PaginaTranscricao extends PageBase {
  protected readonly analytics = inject(Analytics);
  protected readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);
}

/**
 * A transcription screen that takes attachments: it reads their limits from the server when
 * it opens, and the attachments wait until the limits are known. A failed read shows the
 * failure notice, whose new try reads again: without the limits every picture would be
 * refused as of a wrong format, the member's file blamed for the server's silence.
 */
@Directive()
export abstract class PaginaRequisitosAnexos extends PaginaTranscricao implements OnInit {
  tamanhoMaximoArquivo?: number;
  formatosPermitidos?: string[];
  quantidadeMaximaArquivos?: number;
  /** True once the attachments' limits are known: the attachments open only then. */
  protected readonly requisitosLidos = signal(false);
  protected readonly falhaRequisitos = signal(false);

  ngOnInit(): void {
    this.aoAbrir();
    void this.obterRequisitosArquivosAnexos();
  }

  async obterRequisitosArquivosAnexos(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    this.falhaRequisitos.set(false);
    const limites = await lerLimitesDosAnexos(this.pedirRequisitos(), this.log);
    this.fecharLoading();
    if (limites) {
      Object.assign(this, limites);
      this.requisitosLidos.set(true);
    } else {
      this.falhaRequisitos.set(true);
      await this.avisarFalhaRequisitos();
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.obterRequisitosArquivosAnexos();
  }

  /** What the screen does as it opens, before the limits are asked for (its analytics). */
  protected abstract aoAbrir(): void;
  protected abstract pedirRequisitos(): Observable<RequisitosArquivos | null>;

  /** A failed read is told beyond the notice where the screen wants it. */
  protected async avisarFalhaRequisitos(): Promise<void> {}
}
