/*
 * Three PDF statement screens share one flow: a request is turned into a file address, the address
 * lands in `link`, and the template then offers a card to e-mail or view it. The abstract base
 * runs the request, e-mail and viewing steps, while each screen supplies its request, a reader
 * that picks the address out of the answer, and the file name. `link` and `error` decide what the
 * template draws, `error` being tested first. Screens call `carregar()` before `buscarLink`, which
 * closes the loading dialog after applying the answer. The monthly screen also drops answers
 * overtaken by a newer request.
 */
import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { DadosEmail } from '../../../shared/servicos/dados-email.model';
import { EmailService } from '../../../shared/servicos/email.service';
import { LinkInternoService } from '../../../shared/servicos/link-interno.service';
import { ExtratoIrpfService, ExtratoProducaoMedicaPdfService } from './extratos.service';
import { CabecalhoExtrato, CartaoPdf, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO_VIRGULA, nomeComData, temConteudo } from './pagina-extrato';

export const ASSUNTO_PRODUCAO = 'Viv Udadazizu - Produção Médica';
export const EMAIL_ENVIADO = 'Email enviado com sucesso!';
export const EMAIL_ERRO = 'Erro ao enviar email';
export const ERRO_LINK = 'Não foi possível recuperar o link, tente novamente mais tarde!';
/** The start of the saved capital-quota PDF's name. */
export const PREFIXO_COTA_CAPITAL = 'extrato-cota-capital-';

/** True when a capital-quota e-mail answer does not say it failed: not empty, and not `Sucesso` false. */
export function envioCotaCapitalAceito(resposta: unknown): boolean {
  // Emptiness is judged by `temConteudo` before any field is looked at.
  if (!temConteudo(resposta)) {
    return false;
  }
  // Past the check above, `{ Sucesso: false }` gives false, while `{ Sucesso: 'false' }`, an
  // object without the field and a plain text give true. The null test is there because `typeof
  // null` is also 'object'.
  return !(typeof resposta === 'object' && resposta !== null && (resposta as { Sucesso?: unknown }).Sucesso === false);
}

/** True when an income-tax e-mail answer carries a non-empty `Arquivo`. */
export function envioIrpfAceito(resposta: unknown): boolean {
  // The optional chaining covers a null or undefined answer; a text answer has no `Arquivo` and
  // gives undefined as well.
  const arquivo = (resposta as { Arquivo?: unknown } | null)?.Arquivo;
  // Blank text counts as missing: '  ' trims to '' and is refused.
  return typeof arquivo === 'string' && arquivo.trim() !== '';
}

/**
 * With neither `error` nor `link` set, which is the state while the first request runs, the
 * content area stays empty. The `?? ''` is needed because `error()` is read a second time and its
 * type still allows null.
 */
const TEMPLATE_PDF = `
  <cop-cabecalho-extrato [titulo]="tituloTela()" />
  <ion-content class="ion-padding">
    @if (error()) {
      <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
    } @else if (link()) {
      <cop-cartao-pdf [titulo]="tituloCartao()" (email)="modalEnviarLink()" (visualizar)="visualizarLink()" />
    }
  </ion-content>
`;
const TEMPLATE_PDF_DO_MES = `
  <cop-cabecalho-extrato [titulo]="tituloTela()" />
  <ion-content class="ion-padding">
    <ano-mes-picker [periodo]="periodo()" (selecionar)="selecionarAnoMes($event)" />
    @if (error()) {
      <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
    } @else if (link()) {
      <cop-cartao-pdf [titulo]="tituloCartao()" (email)="modalEnviarLink()" (visualizar)="visualizarLink()" />
    }
  </ion-content>
`;

/**
 * The statements given as a PDF: the screen asks for the file's address, then offers to send
 * it by e-mail or to view it. Each screen says how the address is asked for and how the
 * e-mail goes.
 */
@Directive()
abstract class PaginaExtratoPdf extends PaginaExtrato {
  protected readonly secoes = inject(SecaoService);
  protected readonly arquivos = inject(ArquivoService);
  protected readonly emails = inject(EmailService);
  protected readonly parametrosService = inject(ParametrosService);

  readonly link = signal<string | null>(null);
  readonly error = signal<string | null>(null);
  /**
   * The section may not be found, so its readers use `?.` and a fallback.
   */
  readonly secao = computed(() => this.secoes.getSecao(this.id()));
  /**
   * `modalEnviarLink` fills this before calling `enviarEmail`, which takes no argument and reads
   * the address from here.
   */
  email = '';

  protected tituloCartao(): string {
    return this.secao()?.Titulo ?? '';
  }

  /** The e-mail modal's title. */
  protected tituloEmail(): string {
    return this.tituloTela();
  }

  @UmaPorVez()
  async modalEnviarLink(): Promise<void> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ email?: string | null }>('ModalEnviarEmail', { titulo: this.tituloEmail() });
    // A modal closed without a result and an empty address both end here, with nothing sent and
    // the previous `email` kept.
    if (!resultado?.email) {
      return;
    }
    this.email = resultado.email;
    await this.enviarEmail();
  }

  @UmaPorVez()
  async visualizarLink(): Promise<void> {
    // Read once, so the address that is checked is the one that is opened even if the signal
    // changes.
    const link = this.link();
    if (link) {
      await this.arquivos.downloadOpenPdf(link, this.nomeArquivo());
    }
  }

  /** The message's new try: the file's address asked again. */
  abstract tentarNovamente(): void;
  protected abstract enviarEmail(): Promise<void>;
  protected abstract nomeArquivo(): string;

  /** Sends through `envio`, telling the doctor the outcome that `aceito` reads from the answer. */
  protected async enviarPor(envio: Observable<unknown>, aceito: (resposta: unknown) => boolean, sucesso: string, comCarregamento: boolean): Promise<void> {
    if (comCarregamento) {
      this.carregar();
    }
    let ok = false;
    try {
      // `lastValueFrom` rejects when the stream completes without a value; the null default hands
      // that case to `aceito` instead. An exception thrown by `aceito` is caught below too,
      // leaving `ok` false.
      ok = aceito(await lastValueFrom(envio, { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Email do extrato não enviado', erro);
    }
    // Placed after the catch so the dialog closes on success and failure alike, and before the
    // alert so the two do not overlap.
    if (comCarregamento) {
      this.fecharLoading();
    }
    // A failed request and a refused answer give the same error text; only the failed request is
    // logged.
    await this.alertar(ok ? sucesso : EMAIL_ERRO);
  }

  /** Applies the answer of the address request: `ler` gives the address, or null for none. */
  protected async buscarLink(pedido: Observable<unknown>, ler: (resposta: unknown) => string | null, mensagem: string, vigente: () => boolean = () => true): Promise<void> {
    let link: string | null = null;
    // Tells the two empty outcomes apart: an answer without an address keeps this false, a
    // rejected request makes it true. Both show `mensagem`, but `falhaExtrato` differs for the
    // message component.
    let falhou = false;
    try {
      link = ler(await lastValueFrom(pedido, { defaultValue: null }));
      if (!link) {
        this.log.aviso(`Error ${this.nomeAnalytics}`);
      }
    } catch (erro) {
      this.log.erro(`Error ${this.nomeAnalytics}`, erro);
      falhou = true;
    }
    // An overtaken answer leaves the signals and the loading dialog alone, since both now belong
    // to the newer request. Callers that pass no `vigente` have every answer applied.
    if (!vigente()) {
      return;
    }
    this.falhaExtrato.set(falhou);
    this.link.set(link);
    // Set as a pair with `link`, so an address clears an earlier error and a missing address
    // brings the message up.
    this.error.set(link ? null : mensagem);
    this.fecharLoading();
  }
}

/** The production statement of a month as a PDF; the previous month first. */
@Component({
  selector: 'cop-extrato-producao-medica-pdf',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, CartaoPdf, AnoMesPicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF_DO_MES,
})
export class ExtratoProducaoMedicaPdf extends PaginaExtratoPdf implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaPdfService);
  private readonly pedidos = new UltimaResposta();
  protected readonly tituloPadrao = 'Produção Médica em PDF';
  protected readonly nomeAnalytics = 'ExtratoProducaoMedicaPdfCooperado';

  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  /**
   * Holds only the subject until a send replaces the whole object.
   */
  dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO);

  ngOnInit(): void {
    // Like every dialog of the doctor area, the set-up dialog closes at its time limit, so a
    // back end that never answers cannot hold the screen.
    this.carregar();
    // Not awaited, so the tracking below does not wait for the answer; `buscarLink` handles
    // request errors itself.
    void this.buscarExtrato();
    this.rastrearEvento();
  }

  /**
   * Falls back to the screen's title, where the base gives an empty text.
   */
  protected override tituloCartao(): string {
    return this.secao()?.Titulo ?? this.tituloTela();
  }

  tentarNovamente(): void {
    this.carregar();
    void this.buscarExtrato();
  }

  async buscarExtrato(): Promise<void> {
    // Taken before the request starts, so each call overtakes the one before. If March is picked
    // and then April while March is pending, March's `vigente()` turns false and its answer is
    // dropped.
    const vigente = this.pedidos.pedir();
    // Here the answer itself is the address; anything that is not text, or is blank, becomes null.
    await this.buscarLink(this.servico.getExtrato(this.periodo().anoMes()), (resposta) => (typeof resposta === 'string' && resposta.trim() ? resposta : null), ERRO_EXTRATO_VIRGULA, vigente);
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.periodo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    // The old month's card goes away at once. Otherwise the former file could be viewed under the
    // new month's name, since `nomeArquivo` reads `periodo`.
    this.link.set(null);
    this.carregar();
    void this.buscarExtrato();
  }

  protected async enviarEmail(): Promise<void> {
    const link = this.link();
    // Without a recipient or an address there is nothing to send, and no alert is shown.
    if (!this.email || !link) {
      return;
    }
    // Becomes an empty text when there is no user or no e-mail in the user's data.
    const remetente = String(this.parametrosService.usuario()?.dados?.Email ?? '');
    this.dadosEmail = new DadosEmail(ASSUNTO_PRODUCAO, this.email, remetente, link);
    // Any answer with content counts as sent, and no loading dialog is opened.
    await this.enviarPor(this.emails.enviarEmailComRemetente(this.dadosEmail), temConteudo, EMAIL_ENVIADO, false);
  }

  protected nomeArquivo(): string {
    return `extrato-producao-${this.periodo().anoMes()}`;
  }
}

/** The doctor's income-tax statement as a PDF that the back end prepares. */
@Component({
  selector: 'cop-extrato-irpf',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, CartaoPdf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF,
})
export class ExtratoIRPF extends PaginaExtratoPdf implements OnInit {
  private readonly servico = inject(ExtratoIrpfService);
  protected readonly tituloPadrao = 'Informe de Rendimentos';
  protected readonly nomeAnalytics = 'ExtratoIrpfCooperado';

  ngOnInit(): void {
    // The first load and the new try take the same path, including opening the loading dialog.
    this.tentarNovamente();
    // The visit is tracked only if a title is already present at this moment.
    if (this.titulo()) {
      this.rastrearEvento();
    }
  }

  tentarNovamente(): void {
    this.carregar();
    // Same non-blank rule as `envioIrpfAceito`, but it returns the text itself for use as the
    // address.
    const arquivo = (resposta: unknown) => {
      const valor = (resposta as { Arquivo?: unknown } | null)?.Arquivo;
      return typeof valor === 'string' && valor.trim() ? valor : null;
    };
    void this.buscarLink(this.servico.getExtrato(), arquivo, ERRO_EXTRATO_VIRGULA);
  }

  protected async enviarEmail(): Promise<void> {
    // The e-mail answer must carry its own `Arquivo` to count as sent; the address already in
    // `link` is not passed.
    await this.enviarPor(this.emails.enviarEmail(this.email, 'EnviarImpostoRendaCooperado'), envioIrpfAceito, EMAIL_ENVIADO, true);
  }

  protected nomeArquivo(): string {
    return nomeComData('extratro-irpf-', new Date());
  }
}

/** The capital quota statement as a PDF whose address the section's internal link resolves. */
@Component({
  selector: 'cop-cota-capital',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, CartaoPdf],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: TEMPLATE_PDF,
})
export class CotaCapital extends PaginaExtratoPdf implements OnInit {
  private readonly linksInternos = inject(LinkInternoService);
  protected readonly tituloPadrao = 'Cota Capital';
  protected readonly nomeAnalytics = 'CotaCapital';

  ngOnInit(): void {
    this.tentarNovamente();
    this.rastrearEvento();
  }

  tentarNovamente(): void {
    this.carregar();
    // Both conditions must hold: `{ Sucesso: true, Url: '' }` and `{ Url: 'x' }` each give null.
    // The `?? {}` is needed because destructuring null would throw. This is stricter than
    // `envioCotaCapitalAceito`, which accepts a missing `Sucesso`.
    const url = (resposta: unknown) => {
      const { Sucesso, Url } = (resposta ?? {}) as { Sucesso?: unknown; Url?: unknown };
      return Sucesso === true && typeof Url === 'string' && Url.trim() ? Url : null;
    };
    // The section is looked up again on each try; if it is not found, undefined is passed as the
    // link.
    void this.buscarLink(this.linksInternos.getLinkExterno(this.secao()?.LinkInterno), url, ERRO_LINK);
  }

  /**
   * The modal carries the section's title here, not the screen's.
   */
  protected override tituloEmail(): string {
    return this.tituloCartao();
  }

  protected async enviarEmail(): Promise<void> {
    await this.enviarPor(this.emails.enviarEmail(this.email, 'EnviarCotaCapitalCooperado'), envioCotaCapitalAceito, 'Email enviado com sucesso', false);
  }

  protected nomeArquivo(): string {
    return nomeComData(PREFIXO_COTA_CAPITAL, new Date());
  }
}
