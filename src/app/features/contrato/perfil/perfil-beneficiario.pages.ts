/*
 * Drives the profile screen for four editions, which share one template and one abstract base and
 * differ in their service and a small settings object. On opening, the base parses the section
 * configuration, shows a waiting dialog and reads in a fixed order: sex options, the record, then
 * the contract's beneficiaries. Results land in signals; a failure in either of the first two
 * steps fills `error` and leaves `titular` null, while a failure in the last is just logged. The
 * prepared record and the sex options are kept so that the update request can be opened on them
 * without reading again.
 */
import { Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2 } from '../../../sessao';
import { Dependente } from '../../../sessao/modelos/dependente.model';
import { documentosDaConfiguracao } from '../../../shared/anexo-protocolo';
import { PaginaComCarregamento } from '../../../shared/paginas/pagina-com-carregamento';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';
import { BeneficiarioService, BeneficiarioV2Service, BeneficiarioV3Service, OpcaoSexo, RegistroPerfil, ServicoPerfilBeneficiario } from '../beneficiario.service';
import { lerConfiguracao, registrarVisita } from '../dados-contrato/tela-contrato-base';
import { LINHAS_PERFIL_COMUM, LinhasPerfilComponent } from './campos-perfil';
import { TitularPerfil, idadeDoTitular, ligado, podeVerDependentes, prepararTitular, retirarDependenteRepetido } from './regras-perfil';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Time limit of the profile's waiting dialog. */
const LIMITE_MS = 15000;
/**
 * Used when the sex options or the edition's own `getBeneficiario` fail; a failure of the plain
 * record read shows the other message.
 */
export const ERRO_BENEFICIARIO = 'Falha ao tentar recuperar dados do beneficiario, tente novamente mais tarde!';
export const ERRO_TITULAR = 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!';

/** How one edition's profile differs from the others. */
interface EdicaoPerfil {
  /** Analytics event and its `page`. */
  evento: string;
  /** Registered name of the update screen it opens. */
  atualizacao: string;
  /** The edition's section title replaces the default one. */
  usaTitulo: boolean;
}

/**
 * The signed-in beneficiary's registration data, the contract's beneficiaries when the section
 * lets this person see them, and the way to the update request. The data is read once, when the
 * screen opens; a failed read says so in place of the data.
 */
@Directive()
abstract class PerfilBeneficiarioBase extends PaginaComCarregamento implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  /**
   * Filled in `ngOnInit` before the read starts, because `carregar` consults its flags to decide
   * who sees the beneficiaries.
   */
  @NaTela() private accessor configuracoes: Record<string, unknown> = {};
  /**
   * Comes from the first step of `carregar`; it turns the record's sex code into an option and is
   * later handed to the update screen.
   */
  @NaTela() private accessor listaSexo: OpcaoSexo[] = [];

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  protected get linhasPerfil(): typeof LINHAS_PERFIL_COMUM {
    return LINHAS_PERFIL_COMUM;
  }
  /**
   * Stays null until a record has been read and prepared, and `atualizarDados` does nothing while
   * it is null.
   */
  protected readonly titular = signal<TitularPerfil | null>(null);
  protected readonly dependentes = signal<Dependente[]>([]);
  protected readonly verDependente = signal(false);
  protected readonly permitirAtualizacaoDados = signal(false);
  /**
   * An empty text means no failure; `falhar` fills it and a new try clears it.
   */
  protected readonly error = signal('');

  /**
   * Subclasses set this and `servico` as field initialisers, which run after the base constructor,
   * so the base must not read them before `ngOnInit`.
   */
  protected abstract readonly edicao: EdicaoPerfil;
  protected abstract readonly servico: ServicoPerfilBeneficiario;

  constructor() {
    super(LIMITE_MS);
  }

  protected tituloTela(): string {
    // An edition that uses the section title still falls back to the default when that title is
    // null, undefined or empty.
    return (this.edicao.usaTitulo && this.titulo()) || 'Perfil do Beneficiário';
  }

  async ngOnInit(): Promise<void> {
    this.configuracoes = lerConfiguracao(this.configuracao());
    // The flag goes through `ligado`, so a non-empty text turns it on, even "false".
    this.permitirAtualizacaoDados.set(ligado(this.configuracoes['permitirAtualizacaoDados']));
    this.exibirLoading(false, 'Aguarde...', LIMITE_MS);
    // The edition's event name is passed twice because it serves as both the event and its `page`.
    registrarVisita(this.analytics, this.dispositivo, this.log, this.edicao.evento, this.edicao.evento, this.tituloTela());
    try {
      await this.carregar();
    } finally {
      // Closes the dialog on the early returns of `carregar` too, since those failures are handled
      // inside it and don't throw.
      this.fecharLoading();
    }
  }

  /** A failed read offers a new try of the whole read, under the dialog again. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Cleared before the read so the old message does not stay up while the new try runs.
    this.error.set('');
    this.exibirLoading(false, 'Aguarde...', LIMITE_MS);
    try {
      await this.carregar();
    } finally {
      this.fecharLoading();
    }
  }

  /**
   * Runs the reads one after another; a failed step reports through `falhar` and returns, so
   * `titular` is not set from partial data. The same method serves the first opening and the
   * retry.
   */
  private async carregar(): Promise<void> {
    try {
      // A stream that ends without a value, or gives null, counts as an empty list, and the sex
      // then shows an empty name. A rejected read ends the load here.
      this.listaSexo = (await firstValueFrom(this.servico.obterSexo(), { defaultValue: [] })) ?? [];
    } catch (erro) {
      this.falhar('Error ao recuperar dados do beneficiario: ', erro, ERRO_BENEFICIARIO);
      return;
    }
    let registro: RegistroPerfil | null | undefined;
    try {
      // `getBeneficiario` is optional in an edition's service. Without it, or when it resolves to
      // null, the next step reads the plain record instead.
      registro = this.servico.getBeneficiario ? await this.servico.getBeneficiario() : null;
    } catch (erro) {
      this.falhar('Error ao recuperar dados do beneficiario: ', erro, ERRO_BENEFICIARIO);
      return;
    }
    if (!registro) {
      try {
        // No default value is given, so a stream that ends without emitting rejects and is
        // reported as a failed record read.
        registro = await firstValueFrom(this.servico.obterDadosTitular());
      } catch (erro) {
        this.falhar('Error ao recuperar dados do titular: ', erro, ERRO_TITULAR);
        return;
      }
    }
    const titular = prepararTitular(registro ?? {}, this.listaSexo);
    // The age must come from the prepared record: `idadeDoTitular` splits "12/04/1985" and passes
    // "1985-04-12" to `obterIdade`. The raw date-time has no slashes and would count as age 0,
    // hiding the list from an adult dependant.
    this.verDependente.set(podeVerDependentes(titular, this.configuracoes, idadeDoTitular(titular, (iso) => this.utils.obterIdade(iso))));
    this.titular.set(titular);
    // Awaited so the dialog stays up until the list is in; the read runs whatever `verDependente`
    // says.
    await this.carregarDependentes();
  }

  /** The contract's beneficiaries of the acting card, else the back end's list; a failure leaves it empty. */
  private async carregarDependentes(): Promise<void> {
    try {
      // A failed contract read becomes null here, so it leads to the fallback list instead of the
      // outer catch.
      const contrato = await this.dependentesService.obterDadosContrato().catch(() => null);
      const lista = contrato ? this.dependentesService.getDependentes(contrato) : ((await firstValueFrom(this.dependentesService.obterDependentes(), { defaultValue: [] })) ?? []);
      // Builds new items instead of changing those the service returned, and leaves an absent date
      // as it was.
      const comDatas = lista.map((item) => ({
        ...item,
        DataNascimento: item.DataNascimento ? formatarDataDoBeneficiario(item.DataNascimento) : item.DataNascimento,
        DataValidadeCarteira: item.DataValidadeCarteira ? formatarDataDoBeneficiario(item.DataValidadeCarteira) : item.DataValidadeCarteira,
      }));
      this.dependentes.set(retirarDependenteRepetido(comDatas));
    } catch (erro) {
      // `error` is left alone on purpose of the flow: the record is already set, and a missing
      // list must not replace it with a failure message.
      this.log.erro('Falha ao buscar os beneficiários do contrato', (erro as { status?: unknown })?.status ?? erro);
    }
  }

  private falhar(aviso: string, erro: unknown, mensagem: string): void {
    // Logs the HTTP status when the error carries one, otherwise the error itself; the optional
    // chaining also copes with a null rejection.
    this.log.aviso(aviso, (erro as { status?: unknown })?.status ?? erro);
    this.error.set(mensagem);
  }

  /** Opens the edition's update request on this record, with the documents the section asks for. */
  @UmaPorVez()
  async atualizarDados(): Promise<void> {
    const titular = this.titular();
    if (!titular) {
      return;
    }
    // Passes the prepared record, with its formatted dates and sex option, not the raw one. The
    // update's comparison in `dadosAlterados` expects that shape.
    await this.navCtrl.push(this.edicao.atualizacao, {
      titular,
      listaSexo: this.listaSexo,
      usuario: this.parametrosService.usuario(),
      titulo: this.tituloTela(),
      documentos: documentosDaConfiguracao(this.configuracao()),
    });
  }

}

/**
 * One list for the four editions because they share a template; a component added to that template
 * has to be added here.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, LinhasPerfilComponent, FalhaCarregamentoComponent];

/** The common edition's profile. */
@Component({ selector: 'app-beneficiario', imports: IMPORTS, templateUrl: './perfil-beneficiario.html', styleUrl: './perfil.scss' })
export class Beneficiario extends PerfilBeneficiarioBase {
  protected readonly servico = inject(BeneficiarioService);
  protected readonly edicao: EdicaoPerfil = { evento: 'Beneficiario', atualizacao: 'AtualizarDadosBeneficiario', usaTitulo: false };
}

/** The V2 profile: the update goes through version 2. */
@Component({ selector: 'app-beneficiario-v2', imports: IMPORTS, templateUrl: './perfil-beneficiario.html', styleUrl: './perfil.scss' })
export class BeneficiarioV2 extends PerfilBeneficiarioBase {
  protected readonly servico = inject(BeneficiarioV2Service);
  protected readonly edicao: EdicaoPerfil = { evento: 'BeneficiarioV2', atualizacao: 'AtualizarDadosBeneficiarioV2', usaTitulo: false };
}

/** The V3 profile: the record of the acting card's contract first. */
@Component({ selector: 'app-beneficiario-v3', imports: IMPORTS, templateUrl: './perfil-beneficiario.html', styleUrl: './perfil.scss' })
export class BeneficiarioV3 extends PerfilBeneficiarioBase {
  protected readonly servico = inject(BeneficiarioV3Service);
  /**
   * Opens the same update screen as the V2 edition, although the record comes from the V3 service.
   */
  protected readonly edicao: EdicaoPerfil = { evento: 'PerfilBeneficiario', atualizacao: 'AtualizarDadosBeneficiarioV2', usaTitulo: false };
}

/** The Qeb profile, under the section's title. */
@Component({ selector: 'app-beneficiario-qeb', imports: IMPORTS, templateUrl: './perfil-beneficiario.html', styleUrl: './perfil.scss' })
export class BeneficiarioQebPage extends PerfilBeneficiarioBase {
  protected readonly servico = inject(BeneficiarioV3Service);
  /**
   * The one edition with `usaTitulo` on: the section title names the screen, the recorded visit
   * and the update request. It reads through the V3 service but has its own update screen.
   */
  protected readonly edicao: EdicaoPerfil = { evento: 'BeneficiarioQeb', atualizacao: 'AtualizarDadosBeneficiarioQeb', usaTitulo: true };
}
