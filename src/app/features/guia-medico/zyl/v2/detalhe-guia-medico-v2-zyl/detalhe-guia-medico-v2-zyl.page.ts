/*
 * Shows a provider's details, starting from the address the opener passed in and replacing it once
 * the profile is read. Opening reads the section's settings and the title, then loads the profile
 * into signals from which the address line, specialties, networks and phone are computed. When the
 * profile has coordinates, the same load goes on to create the map, and a timer adds the marker
 * afterwards. Tapping can start a route, dial the first contact or switch the favourite, which is
 * stored in the held profile after the server confirms it. Work that outlasts the page is held
 * back by a flag that the destroy callback clears.
 */
import { FalhaCarregamentoComponent } from '../../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { BotaoPorTeclaDirective } from '../../../../../shared/diretivas/botao-por-tecla.directive';
import { UmaCargaPorVez, cargasDe } from '../../../../../core/acao-unica/carga-unica';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { exigirRegistro } from '../../../../../core/http/registro-esperado';
import { PageBaseZyl } from '../../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../../navegacao';
import { SecaoService } from '../../../../../navegacao/secoes/secao.service';
import { Dispositivo, LancadorNavegacao, Mapa, MapaNativo, NavegadorExterno } from '../../../../../plataforma';
import { LogService } from '../../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { layoutTablet } from '../../../../../shared/paginas/layout-tablet';
import { titulo as tituloDoNome } from '../../../texto-guia';
import { opcoesMapaGuia } from '../../../v2/mapa-guia';
import { Contato, CurriculoZylV2, EnderecoZylV2, ModelFavoritar, PerfilCredenciadoZylV2 } from '../guia-medico-zyl-v2.model';
import { especialidadePrincipal, especialidadesComBuscadaPrimeiro, numeroParaLigar, obterClassAcessibilidade, pinZylV2, redesDoEndereco } from '../regras-zyl-v2';
import { GuiaMedicoZylService } from '../servicos/guia-medico-zyl.service';

/** The section type of the V2 directory, whose configuration holds the removal confirmation. */
export const TIPO_SECAO_GUIA_ZYL_V2 = 'GuiaMedicoV2Zyl';
/**
 * Shown both when the server refuses without a message and when the request itself fails.
 */
const FALHA_FAVORITO = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';
/** The marker is placed this long after the map is ready. */
const ESPERA_MARCADOR_MS = 500;

/** One provider of the V2 directory at one address: specialties, plans, curriculum, map, call, favourite. */
@Component({
  selector: 'app-detalhe-guia-medico-v2-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoZylService],
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent, BotaoPorTeclaDirective],
  templateUrl: './detalhe-guia-medico-v2-zyl.page.html',
  styleUrl: '../guia-medico-zyl-v2.scss',
})
export class DetalheGuiaMedicoV2ZylPage extends PageBaseZyl implements OnInit {
  /**
   * Provided by this component, so each opened page gets its own instance.
   */
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly secoes = inject(SecaoService);
  private readonly mapas = inject(Mapa);
  private readonly dispositivo = inject(Dispositivo);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private mapa: MapaNativo | undefined;
  private timerMarcador: ReturnType<typeof setTimeout> | undefined;
  /**
   * Turns false on destroy. Code that resumes after an await reads it before writing signals or
   * keeping a new map.
   */
  private vivo = true;

  /**
   * Callers bind this as "titulo"; the class uses another name because titulo is already the
   * signal holding the title in use.
   */
  readonly tituloParam = input<string | null | undefined>(undefined, { alias: 'titulo' });
  /** The provider asked for. */
  readonly codigoCredenciado = input.required<string | number>();
  /** The kind of the search that led here ("1", "2" or "0"). */
  readonly tipoRecurso = input<string | null | undefined>();
  /** The address sequence asked for. */
  readonly codigoEndereco = input.required<string | number>();
  /** The address as the list had it, shown until the profile comes. */
  readonly enderecoParam = input<EnderecoZylV2 | null | undefined>(undefined, { alias: 'endereco' });
  /** The searched specialty, put first ("" for a name search). */
  readonly codigoEspecialidadeBuscada = input<string | number | null | undefined>();

  private readonly areaMapa = viewChild<ElementRef<HTMLElement>>('areaMapa');

  protected readonly titulo = signal('Guia Médico');
  readonly credenciado = signal<PerfilCredenciadoZylV2 | null>(null);
  protected readonly enderecoPerfil = signal<EnderecoZylV2 | null>(null);
  protected readonly experiencias = signal<CurriculoZylV2[]>([]);
  protected readonly educacao = signal<CurriculoZylV2[]>([]);
  protected readonly contatos = signal<Contato[]>([]);
  protected readonly temUsuarioLogado = signal(false);
  protected readonly temMapa = signal(false);
  /** True when the profile could not be read. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  protected readonly layoutTablet = layoutTablet();
  /**
   * A plain field rather than a signal: it is set once on opening and read at the moment the
   * favourite is tapped.
   */
  configuracao: { exibirConfirmacaoDesafavoritar?: boolean; msgConfirmacaoParaDesfavoritarCredenciado?: string } = {};

  /**
   * The profile's address wins, then the one from the list, then null. A profile that comes
   * without an address therefore keeps the list's address, and the values computed from this one
   * follow it.
   */
  protected readonly endereco = computed(() => this.enderecoPerfil() ?? this.enderecoParam() ?? null);
  protected readonly especialidades = computed(() => especialidadesComBuscadaPrimeiro(this.endereco()?.especialidades, this.codigoEspecialidadeBuscada()));
  protected readonly especialidadeTitulo = computed(() => especialidadePrincipal(this.endereco()?.especialidades, this.codigoEspecialidadeBuscada()));
  protected readonly redes = computed(() => redesDoEndereco(this.endereco()?.especialidades));
  protected readonly nome = computed(() => tituloDoNome(this.credenciado()?.nome));
  readonly favorito = computed(() => !!this.credenciado()?.favorito);
  protected readonly acessibilidades = computed(() => (this.endereco()?.acessibilidades ?? []).map(obterClassAcessibilidade));
  protected readonly linhaEndereco = computed(() => {
    const e = this.endereco();
    // Empty parts are dropped before joining, so no separator is left dangling. Street "Rua A",
    // number "10", no district, city "Santos" and state "SP" give "Rua A, 10 - Santos - SP"; with
    // district "Centro" it becomes "Rua A, 10 - Centro - Santos - SP".
    return e ? [[e.logradouro, e.numero].filter(Boolean).join(', '), e.bairro, [e.cidade, e.estado].filter(Boolean).join(' - ')].filter(Boolean).join(' - ') : '';
  });
  /**
   * Uses the same first contact that ligarTelefone dials. Contacts come from the profile alone, so
   * this is empty until it loads. Area code 11 with number 33334444 reads "(11) 33334444".
   */
  protected readonly telefone = computed(() => {
    const c = this.contatos()[0];
    return c ? `(${c.ddd ?? ''}) ${c.telefone ?? ''}` : '';
  });

  constructor() {
    super();
    // Covers leaving at any stage: the pending marker is cancelled, and the map is released if one
    // had been kept by then.
    this.destroyRef.onDestroy(() => {
      this.vivo = false;
      clearTimeout(this.timerMarcador);
      this.mapa?.destruir();
    });
  }

  /**
   * The inputs are read from here on and not in the constructor, where Angular has not yet set
   * them and reading a required one throws.
   */
  async ngOnInit(): Promise<void> {
    const secao = this.secoes.getSecaoPorTipo(TIPO_SECAO_GUIA_ZYL_V2);
    // A missing configuration becomes an empty object, so removing a favourite then goes ahead
    // without asking.
    this.configuracao = (lerConfiguracao(secao?.Configuracao) ?? {}) as typeof this.configuracao;
    this.temUsuarioLogado.set(!!this.parametros.usuario());
    const titulo = this.tituloParam();
    if (titulo) {
      this.titulo.set(titulo);
    }
    await this.carregarPerfil();
  }

  /**
   * The provider's profile. A failed read shows the failure notice with "Tentar novamente" under
   * what the list gave, which comes back here, rather than a profile that silently stays half empty.
   */
  @UmaCargaPorVez()
  protected async carregarPerfil(): Promise<void> {
    this.exibirLoading();
    try {
      const perfil = camelizeKeys<PerfilCredenciadoZylV2>(
        await firstValueFrom(
          (this.servico.buscarPerfilCredenciadoGuiaMedico(this.codigoCredenciado(), this.codigoEndereco()) as Observable<object | null>).pipe(
            exigirRegistro('perfil do prestador'),
          ),
        ),
      );
      // The member may have left while the request ran. The finally block still closes the loading
      // on this early return.
      if (!this.vivo) {
        return;
      }
      // Cleared after a successful read, not when the attempt starts, so a failure notice stays up
      // while a retry is running.
      this.falhou.set(false);
      const curriculo = perfil.curriculo ?? [];
      this.credenciado.set(perfil);
      // Number() lets both 1 and "1" count as experience. Whatever else arrives, a missing type
      // included, goes to the education list below.
      this.experiencias.set(curriculo.filter((c) => Number(c.tipo) === 1));
      this.educacao.set(curriculo.filter((c) => Number(c.tipo) !== 1));
      this.enderecoPerfil.set(perfil.endereco ?? null);
      this.contatos.set(perfil.endereco?.contatos ?? []);
      // Both coordinates are needed; a missing or zero one skips the map steps.
      if (perfil.endereco?.latitude && perfil.endereco?.longitude) {
        this.temMapa.set(true);
        await this.dispositivo.pronto();
        // Awaited, so the loading stays up until the map is ready or has failed. Map errors are
        // caught inside carregarMapa and so do not mark the whole profile as failed.
        await this.carregarMapa(perfil.endereco.latitude, perfil.endereco.longitude);
      }
    } catch (erro) {
      this.log.erro('Perfil do prestador não carregado', erro);
      this.falhou.set(true);
    } finally {
      this.fecharLoading();
    }
  }

  async carregarMapa(lat: number, lng: number): Promise<void> {
    const area = this.areaMapa()?.nativeElement;
    if (!area) {
      return;
    }
    try {
      const mapa = await this.mapas.criar(area, opcoesMapaGuia({ lat, lng }, 15));
      // If the page went away while the map was being created, the destroy callback found no map
      // to release, so this one is released here.
      if (!this.vivo) {
        mapa.destruir();
        return;
      }
      this.mapa = mapa;
      mapa.definirGestos(false);
      await mapa.pronto();
      this.timerMarcador = setTimeout(() => this.adicionarMarker(), ESPERA_MARCADOR_MS);
    } catch (erro) {
      this.log.aviso('Mapa do prestador não carregado', erro);
      // Losing the map withdraws just the map; the profile data already set stays in place.
      this.temMapa.set(false);
    }
  }

  adicionarMarker(): void {
    // Reads the profile's own address, the same source as the coordinates the map was created
    // with, not the list's fallback.
    const e = this.credenciado()?.endereco;
    if (!this.mapa || !e?.latitude || !e.longitude) {
      return;
    }
    const posicao = { lat: e.latitude, lng: e.longitude };
    this.mapa.adicionarMarcador({
      posicao,
      icone: { url: pinZylV2(this.credenciado()?.tipoRecurso), largura: 30, altura: 36 },
      titulo: this.credenciado()?.nome ?? '',
      rotulo: this.credenciado()?.nome ?? '',
      animacaoQueda: true,
    });
    this.mapa.moverCamera({ alvo: posicao, zoom: 15, inclinacao: 30 });
  }

  /** A tap on the map: the route to the provider. */
  @UmaPorVez()
  async navegar(): Promise<void> {
    // Uses the address in effect, so a route can start from the list's coordinates even before the
    // profile arrives.
    const e = this.endereco();
    if (!e?.latitude || !e.longitude) {
      return;
    }
    try {
      await this.lancador.navegar([e.latitude, e.longitude]);
    } catch (erro) {
      this.log.aviso('Navegação não iniciada', erro);
    }
  }

  /** Dials the first contact with the phone's own dialler. */
  @UmaPorVez()
  async ligarTelefone(): Promise<void> {
    const numero = numeroParaLigar(this.contatos()[0]);
    if (numero) {
      await this.navegador.abrir(`tel:${numero}`, '_system');
    }
  }

  /** The favourite switch: a removal may ask first, as the directory's section says. */
  @UmaPorVez()
  async confirmarFavoritar(): Promise<void> {
    // Adding a favourite does not ask, and a removal asks just when the setting is exactly true; a
    // text "true" or a missing value goes straight on.
    if (this.favorito() && this.configuracao.exibirConfirmacaoDesafavoritar === true) {
      await this.exibirModalDoisBotoes(
        '',
        this.configuracao.msgConfirmacaoParaDesfavoritarCredenciado ?? '',
        new ButtonModalZyl('Cancelar'),
        new ButtonModalZyl('Sim', () => this.favoritar()),
      );
      // From here the change depends on the "Sim" button. Without this return the favourite would
      // switch whatever the answer.
      return;
    }
    await this.favoritar();
  }

  async favoritar(): Promise<void> {
    const perfil = this.credenciado();
    const carteira = this.parametros.usuario()?.socialNumber;
    if (!perfil || !carteira) {
      return;
    }
    // Fixed before the request, so the value sent and the value stored afterwards are the same. A
    // profile with no favourite mark counts as not favourite and sends true.
    const favoritar = !perfil.favorito;
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<{ sucesso?: boolean; mensagem?: string | null }>(
        await firstValueFrom(this.servico.enviarFavoritoGuiaMedico(new ModelFavoritar(carteira, perfil.codigo, favoritar))),
      );
      // The outcome shows once the dialog has gone, so nothing is drawn under its fade-out.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      if (resposta?.sucesso === true) {
        // A new object is needed because a signal compares by reference: changing the held profile
        // in place would not update favorito.
        this.credenciado.set({ ...perfil, favorito: favoritar });
      } else {
        // An empty message falls back to the default text as well, which ?? would let through as a
        // blank dialog.
        await this.exibirModal('Erro', resposta?.mensagem || FALHA_FAVORITO, new ButtonModalZyl('OK!'));
      }
    } catch (erro) {
      this.log.erro('Favorito não alterado', erro);
      // A failed request jumps here before the close above is reached, so the loading has to be
      // closed on this path too.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      await this.exibirModal('Erro', FALHA_FAVORITO, new ButtonModalZyl('OK!'));
    }
  }
}
