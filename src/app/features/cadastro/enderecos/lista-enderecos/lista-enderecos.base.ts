import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { Endereco } from '../../../../core/modelos/endereco';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LogService } from '../../../../plataforma/log/log.service';
import { documentosDaConfiguracao } from '../../../../shared/anexo-protocolo/anexo-protocolo.model';
import { PageBase } from '../../../../shared/paginas/page-base';
import { tituloDoEndereco } from '../regras-endereco';

/** Title of the load failure. */
export const ERRO_CARREGAR_DADOS = 'Erro ao carregar dados';

/** How one edition's list differs from the others. */
export interface EdicaoListaEnderecos {
  /** Registered name of the update screen its button opens. */
  telaAtualizacao: string;
  /** Text of the update button. */
  rotuloBotao: string;
  /** The header: the common user header, the tenant's title style or the national operator's header. */
  cabecalho: 'comum' | 'zyl' | 'qeb';
  /** Analytics event and page name, logged on a device only. */
  evento: string;
  /** The `page` parameter of that event, when it is not the event's name. */
  pagina?: string;
  /** The tenant screen also hands the section configuration to the update screen. */
  repassarConfiguracao: boolean;
}

/**
 * The address lists of the editions: the signed-in member's addresses as cards, each with a
 * button that opens the edition's update screen with that address and the documents the section
 * asks for. The list loads once; nothing shows (not even the empty text) until it has loaded.
 */
@Directive()
export abstract class ListaEnderecosBase extends PageBase implements OnInit {
  protected readonly tituloDoEndereco = tituloDoEndereco;
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** Section configuration as JSON text; only `documentosAnexar` is read. */
  readonly configuracao = input<string | null | undefined>();

  /** The addresses on show; undefined until the first answer. */
  protected readonly enderecos = signal<Endereco[] | undefined>(undefined);
  protected readonly acao = acaoUnicaDe(this);
  /** True when the list could not be read. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);

  abstract readonly edicao: EdicaoListaEnderecos;

  /** The edition's source of the list. */
  protected abstract buscarEnderecos(): Promise<Endereco[] | null>;

  /** The title shown: the section's, else "Endereços" (the tenant shows only the section's). */
  protected tituloTela(): string {
    return this.titulo() || (this.edicao.cabecalho === 'zyl' ? '' : 'Endereços');
  }

  ngOnInit(): void {
    void this.obterEnderecos();
    this.rastrear();
  }

  /**
   * Loads the list under "Carregando..." (no time limit). A failure is told in its message and,
   * behind it, by the failure notice with "Tentar novamente" rather than an empty screen.
   */
  async obterEnderecos(): Promise<void> {
    this.exibirLoading(true, 'Carregando...');
    try {
      this.enderecos.set((await this.buscarEnderecos()) ?? []);
      this.falhou.set(false);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Endereços não carregados', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await this.avisarFalha();
    }
  }

  /** "Tentar novamente" of a failed list. */
  @UmaCargaPorVez()
  protected tentarNovamente(): Promise<void> {
    return this.obterEnderecos();
  }

  /** Opens the update screen with the address as loaded and fresh, empty documents. */
  @UmaPorVez()
  async atualizar(endereco: Endereco): Promise<void> {
    const configuracao = this.configuracao();
    await this.navCtrl.push(this.edicao.telaAtualizacao, {
      endereco,
      documentos: documentosDaConfiguracao(configuracao),
      ...(this.edicao.repassarConfiguracao && configuracao !== undefined && configuracao !== null ? { configuracao } : {}),
    });
  }

  voltar(): void {
    this.navigationPop();
  }

  private async avisarFalha(): Promise<void> {
    if (this.edicao.cabecalho === 'zyl') {
      const ok = new ButtonModalZyl('OK!', () => undefined, 60, 60);
      await abrirModalBasicoZyl(
        this.modalCtrl,
        new ModalBasicoZylModel(ERRO_CARREGAR_DADOS, null, null, null, '', null, null, null, true, ok, false, null, null, false),
      );
      return;
    }
    await this.showAlertControl(ERRO_CARREGAR_DADOS, '', ['OK']);
  }

  private rastrear(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento(this.edicao.evento, { page: this.edicao.pagina ?? this.edicao.evento })
      .then(() => this.analytics.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics da lista de endereços falhou', erro));
  }
}
