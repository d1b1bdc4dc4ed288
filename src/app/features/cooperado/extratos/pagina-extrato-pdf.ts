import { Directive, computed, inject, signal } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { EmailService } from '../../../shared/servicos/email.service';
import { CargaExtrato, CartaoPdf, TelaExtrato, temConteudo } from './pagina-extrato';
import { PaginaExtratoDoPeriodo, PeriodoExtrato } from './pagina-extrato-periodo';

export const ASSUNTO_PRODUCAO = 'Viv Udadazizu - Produção Médica';
export const EMAIL_ENVIADO = 'Email enviado com sucesso!';
export const EMAIL_ERRO = 'Erro ao enviar email';
export const ERRO_LINK = 'Não foi possível recuperar o link, tente novamente mais tarde!';
/** The start of the saved capital-quota PDF's name. */
export const PREFIXO_COTA_CAPITAL = 'extrato-cota-capital-';

/**
 * True when a capital-quota e-mail answer does not say it failed: not empty, and not `Sucesso`
 * false. An answer that says the e-mail did not go is told as an error, never as sent.
 */
export function envioCotaCapitalAceito(resposta: unknown): boolean {
  if (!temConteudo(resposta)) {
    return false;
  }
  return !(typeof resposta === 'object' && resposta !== null && (resposta as { Sucesso?: unknown }).Sucesso === false);
}

/** A text that holds more than blanks, or null: how a file's address is read from an answer. */
export function textoPreenchido(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() ? valor : null;
}

/** The `Arquivo` of an answer when it holds more than blanks, or null. */
export function arquivoDaResposta(resposta: unknown): string | null {
  return textoPreenchido((resposta as { Arquivo?: unknown } | null)?.Arquivo);
}

/** True when an income-tax e-mail answer carries a non-empty `Arquivo`. */
export function envioIrpfAceito(resposta: unknown): boolean {
  return arquivoDaResposta(resposta) !== null;
}

/** The PDF statements' screen: the frame (with the month picker of a month's PDF), then the message or the action card. */
export const TEMPLATE_PDF = `
  <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodo()" [mensagem]="error()" [falhou]="falhaExtrato()" (selecionar)="selecionarAnoMes($event)" (tentarNovamente)="tentarNovamente()">
    @if (!error() && link()) {
      <cop-cartao-pdf [titulo]="tituloCartao()" (email)="modalEnviarLink()" (visualizar)="visualizarLink()" />
    }
  </cop-tela-extrato>
`;

/**
 * The statements given as a PDF: the screen asks for the file's address, then offers to send
 * it by e-mail or to view it. Each screen says how the address is asked for and how the
 * e-mail goes.
 */
@Directive()
export abstract class PaginaExtratoPdf<P extends PeriodoExtrato> extends PaginaExtratoDoPeriodo<P> {
  protected readonly secoes = inject(SecaoService);
  protected readonly arquivos = inject(ArquivoService);
  protected readonly emails = inject(EmailService);
  protected readonly parametrosService = inject(ParametrosService);

  readonly link = signal<string | null>(null);
  readonly error = signal<string | null>(null);
  readonly secao = computed(() => this.secoes.getSecao(this.id()));
  email = '';
  /**
   * The address of the last send that failed, offered again in the next e-mail modal: what the
   * doctor typed is not lost to a refused send. One that went leaves the next modal empty.
   */
  protected emailRecusado = '';

  protected tituloCartao(): string {
    return this.secao()?.Titulo ?? '';
  }

  /** The e-mail modal's title. */
  protected tituloEmail(): string {
    return this.tituloTela();
  }

  /**
   * True where a sending runs beside the screen: the tap's slot is given back once the modal has
   * handed its address, so the doctor may send the link to another address (or view it) before
   * the first answer has come, and each sending tells its own outcome when its answer arrives.
   */
  protected readonly enviaAoLado: boolean = false;

  @UmaPorVez()
  async modalEnviarLink(): Promise<void> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ email?: string | null }>('ModalEnviarEmail', { titulo: this.tituloEmail(), email: this.emailRecusado });
    if (!resultado?.email) {
      return;
    }
    this.email = resultado.email;
    const envio = this.enviarEmail();
    if (this.enviaAoLado) {
      envio.catch((erro: unknown) => this.log.erro('Email do extrato não enviado', erro));
    } else {
      await envio;
    }
  }

  @UmaPorVez()
  async visualizarLink(): Promise<void> {
    const link = this.link();
    if (link) {
      await this.arquivos.downloadOpenPdf(link, this.nomeArquivo());
    }
  }

  protected abstract enviarEmail(): Promise<void>;
  protected abstract nomeArquivo(): string;

  /** Sends through `envio`, telling the doctor the outcome that `aceito` reads from the answer. */
  protected async enviarPor(envio: Observable<unknown>, aceito: (resposta: unknown) => boolean, sucesso: string, comCarregamento: boolean): Promise<void> {
    const email = this.email;
    if (comCarregamento) {
      this.carregar();
    }
    let ok = false;
    try {
      ok = aceito(await lastValueFrom(envio, { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Email do extrato não enviado', erro);
    }
    if (comCarregamento) {
      this.fecharLoading();
    }
    this.emailRecusado = ok ? '' : email;
    await this.alertar(ok ? sucesso : EMAIL_ERRO);
  }

  protected get falhaPeriodo(): string {
    return `Error ${this.nomeAnalytics}`;
  }

  /**
   * True where the back end always answers with a record, so an empty body is a read that failed
   * (its message then offers the new try), not an answer without a file.
   */
  protected readonly corpoVazioFalhou: boolean = false;

  /** The file's address in the answer, or null for none. */
  protected abstract lerLink(resposta: unknown): string | null;
  /** The message when no address came. */
  protected abstract semLink(): string;

  /** What the console log tells beside its line when an answer brought no address. */
  protected motivoSemLink(_resposta: unknown): unknown[] {
    return [];
  }

  protected aplicar({ resposta, falhou }: CargaExtrato<unknown>): void {
    if (!falhou && this.corpoVazioFalhou && (resposta === null || resposta === undefined || resposta === '')) {
      this.falhaExtrato.set(true);
    }
    const link = falhou ? null : this.lerLink(resposta);
    if (!falhou && !link) {
      this.log.aviso(this.falhaPeriodo, ...this.motivoSemLink(resposta));
    }
    this.link.set(link);
    this.error.set(link ? null : this.semLink());
  }
}

/** What sets a PDF statement apart: its title when the section gives none, its analytics name, its text when no file came. */
export interface DescricaoExtratoPdf {
  titulo: string;
  analytics: string;
  semLink: string;
}

/** What the PDF statements' screens use: the frame and the action card. */
export const IMPORTS_PDF = [TelaExtrato, CartaoPdf];

/** A PDF statement whose file address one request gives, with no period to pick. */
@Directive()
export abstract class PaginaExtratoPdfUnico extends PaginaExtratoPdf<null> {
  /** What sets the statement apart. */
  protected abstract readonly descricao: DescricaoExtratoPdf;

  protected get tituloPadrao(): string {
    return this.descricao.titulo;
  }

  protected get nomeAnalytics(): string {
    return this.descricao.analytics;
  }

  protected override primeiroPeriodo(): null {
    return null;
  }

  protected semLink(): string {
    return this.descricao.semLink;
  }
}
