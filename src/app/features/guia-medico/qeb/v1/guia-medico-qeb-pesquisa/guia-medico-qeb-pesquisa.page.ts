import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { UmaCargaPorVez } from '../../../../../core/acao-unica/carga-unica';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, filter, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { exigirLista } from '../../../../../core/utils/exigir-lista';
import { PageBaseQeb } from '../../../../../edicoes/qeb';
import { LogService } from '../../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../../shared';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { PosicaoMembro } from '../../../../../shared/guia-medico/credenciado.model';
import { CidadeEdicao, EspecialidadeEdicao, GuiaMedicoQebService } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { GuiaMedicoQebAzureSearchService } from '../../../guia-medico-azure-search.service';
import { MENSAGENS_BUSCA, prestadorValido } from '../../../validacao-busca';
import { IDADE_POSICAO_DO_PEDIDO_MS, PosicaoGuiaService } from '../../../posicao-guia';
import { CampoSugeridoComponent } from '../../../campo-sugerido/campo-sugerido.component';
import { EspecialidadesUrgenciaQebComponent } from '../../especialidades-urgencia-qeb.component';
import { SugestoesGuia } from '../../../sugestoes-guia';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from '../especialidades-qeb';
import { alturaPrevia, codigoDaCidade, codigoDaEspecialidade, decidirBuscaEletiva } from './regras-pesquisa-qeb';

/** Gives up on the device position after this long; the typed city is the way on. */
const TEMPO_LIMITE_POSICAO_MS = 15000;

/**
 * The national V1 directory's search form, in the mode its opener chose: an elective search (a
 * city or the position, with a specialty, a provider name or both) or one tap on an urgency
 * specialty. Typed names are resolved to the directory's codes before the results open.
 */
@Component({
  selector: 'app-guia-medico-qeb-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, CampoSugeridoComponent, EspecialidadesUrgenciaQebComponent],
  templateUrl: './guia-medico-qeb-pesquisa.page.html',
  styleUrl: './guia-medico-qeb-pesquisa.page.scss',
})
export class GuiaMedicoQebPesquisaPage extends PageBaseQeb implements OnInit {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly indice = inject(GuiaMedicoQebAzureSearchService);
  private readonly storage = inject(SqliteStorageService);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  /** The card searched for, handed on to the results. */
  readonly carteiraSelecionadaParam = input<string | null>(null, { alias: 'carteiraSelecionada' });
  /** Urgency mode. */
  readonly cardSimParam = input<boolean | null>(null, { alias: 'cardSim' });
  /** Elective mode (with `cardSim` false). */
  readonly cardNaoParam = input<boolean | null>(null, { alias: 'cardNao' });
  /** A specialty name to start with. */
  readonly especialidadeLista = input<string | null>();

  readonly titulo = 'Guia Médico';
  readonly cardNao = computed(() => this.cardNaoParam() === true && this.cardSimParam() !== true);
  readonly cardSim = computed(() => !this.cardNao());
  readonly point = computed(() => (this.cardNao() ? 'Busca Eletiva' : 'Urgência/Emergência'));
  readonly select = signal(false);
  localizacaoAtual: PosicaoMembro | null = null;
  readonly termoPesquisaCidade = signal('');
  termoPesquisaCidadeCod: string | number | null = null;
  readonly termoPesquisaEspecialidade = signal('');
  termoPesquisaEspecialidadeCod: string | number | null = null;
  readonly prestadorSelecionado = signal('');
  prestadorValido = false;
  cidadeSelecionada: string | null = null;
  especialidadeSelecionada: string | number | null = null;
  readonly especialidades = signal<EspecialidadeEdicao[]>([]);
  readonly carregandoEspecialidades = signal(false);
  /** The urgency list could not be had: it says so with its new try, never that there are none. */
  readonly falhaEspecialidades = signal(false);
  /** The index's names for each field; a lookup that fails or finds none leaves the preview as it was. */
  private readonly sugeridas = {
    cidade: new SugestoesGuia<string>({ buscar: (t) => this.textosDoIndice(t, false), minimo: 2, pausaMs: 300, manterNaFalha: true }),
    especialidade: new SugestoesGuia<string>({ buscar: (t) => this.textosDoIndice(t, true), minimo: 2, pausaMs: 300, manterNaFalha: true }),
  };
  readonly sugestoes = { cidade: this.sugeridas.cidade.lista, especialidade: this.sugeridas.especialidade.lista };
  readonly tamanhoPreviewCidade = computed(() => alturaPrevia(this.sugestoes.cidade().length));
  readonly tamanhoPreviewEspecialidade = computed(() => alturaPrevia(this.sugestoes.especialidade().length));

  get carteiraSelecionada(): string {
    return this.carteiraSelecionadaParam() ?? '';
  }

  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    this.termoPesquisaEspecialidade.set(this.especialidadeLista() ?? '');
    this.destroyRef.onDestroy(() => {
      this.sugeridas.cidade.limpar();
      this.sugeridas.especialidade.limpar();
    });
    try {
      await this.storage.set(CHAVE_ESPECIALIDADE_GUIA_QEB, null);
      await this.storage.set(CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO, null);
    } catch (erro) {
      this.log.aviso('Especialidade escolhida não limpa', erro);
    }
    if (this.cardSim()) {
      await this.buscarEspecialidadesUrgencia();
    }
    this.fecharLoading();
    void this.lerPosicao(true);
    this.registrarAnalytics('GuiaMedicoPesquisa', 'Guia Médico - Pesquisa');
  }

  /** The specialty chosen in the list, on every return to this screen. */
  async ionViewWillEnter(): Promise<void> {
    try {
      const nome = await this.storage.get<string | null>(CHAVE_ESPECIALIDADE_GUIA_QEB);
      const codigo = await this.storage.get<string | number | null>(CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO);
      if (nome) {
        this.termoPesquisaEspecialidade.set(nome);
        this.termoPesquisaEspecialidadeCod = codigo || null;
      }
    } catch (erro) {
      this.log.aviso('Especialidade escolhida não lida', erro);
    }
  }

  /** The position switch; the first position obtained is kept for the screen's life. */
  change(ligado: boolean): void {
    this.select.set(ligado);
    if (ligado) {
      void this.lerPosicao(false);
    }
  }

  private async lerPosicao(ligarSwitch: boolean): Promise<void> {
    const leitura = await this.posicaoGuia.ler({
      tempoLimiteMs: TEMPO_LIMITE_POSICAO_MS,
      idadeMaximaMs: IDADE_POSICAO_DO_PEDIDO_MS,
      interruptor: this.select,
      ligarAoAceitar: ligarSwitch,
      avisoFalha: 'Error: ',
    });
    if (leitura.situacao === 'obtida') {
      this.localizacaoAtual ??= leitura.posicao;
    }
  }

  /**
   * What a field offers for a typed term: the suggester's texts and the names the full search of
   * the term finds on the same index (specialties or cities), each name once.
   */
  private textosDoIndice(termo: string, especialidade: boolean): Observable<string[]> {
    return this.indice.sugerirEPesquisar(termo, especialidade, (erro) => this.log.aviso('Busca no índice não respondida', erro)).pipe(filter((nomes) => nomes.length > 0));
  }

  digitarCidade(texto: string): void {
    this.termoPesquisaCidade.set(texto);
    this.termoPesquisaCidadeCod = null;
    this.sugeridas.cidade.digitar(texto);
  }

  digitarEspecialidade(texto: string): void {
    this.termoPesquisaEspecialidade.set(texto);
    this.termoPesquisaEspecialidadeCod = null;
    this.sugeridas.especialidade.digitar(texto);
  }

  escolherCidade(nome: string): void {
    this.digitarCidade(nome);
    this.sugeridas.cidade.limpar();
  }

  escolherEspecialidade(nome: string): void {
    this.digitarEspecialidade(nome);
    this.sugeridas.especialidade.limpar();
  }

  /** The urgency list asked again from its failure notice. */
  @UmaCargaPorVez()
  async tentarEspecialidadesDeNovo(): Promise<void> {
    await this.buscarEspecialidadesUrgencia();
  }

  /** The directory's urgency specialties, by name. */
  private async buscarEspecialidadesUrgencia(): Promise<void> {
    this.carregandoEspecialidades.set(true);
    this.falhaEspecialidades.set(false);
    try {
      // An answer with no list is a failed load, never a mode with no specialty to tap.
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico(true).pipe(exigirLista<EspecialidadeEdicao>()));
      this.especialidades.set(lista.filter((e) => e.urgenciaEmergencia === true).sort((a, b) => a.especialidade.localeCompare(b.especialidade, 'pt-BR')));
    } catch (erro) {
      this.log.erro('Especialidades de urgência não obtidas', erro);
      this.falhaEspecialidades.set(true);
      this.fecharLoading();
      await this.alertar('Não foi possível recuperar as especialidades no momento!');
    } finally {
      this.carregandoEspecialidades.set(false);
    }
  }

  /** The typed city's code from the directory's list, unless the search goes by the position. */
  async validarCidade(): Promise<void> {
    this.cidadeSelecionada = this.termoPesquisaCidade();
    if (this.termoPesquisaCidadeCod === null && !this.usarPosicao() && this.termoPesquisaCidade().trim()) {
      // A list answered with no body is a failed read: taken as a list without the city, it would
      // tell the member no city was chosen and empty the field he typed.
      this.termoPesquisaCidadeCod = codigoDaCidade(await firstValueFrom(this.servico.buscarCidadesGuiaMedico().pipe(exigirLista<CidadeEdicao>())), this.termoPesquisaCidade());
    }
  }

  /** The typed specialty's code from the directory's elective list. */
  async validarEspecialidade(): Promise<void> {
    this.especialidadeSelecionada = this.termoPesquisaEspecialidade();
    if (this.termoPesquisaEspecialidade().trim() && this.termoPesquisaEspecialidadeCod === null) {
      // As for the cities: an empty answer is a failed read, never a specialty the list lacks.
      this.termoPesquisaEspecialidadeCod = codigoDaEspecialidade(
        await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico().pipe(exigirLista<EspecialidadeEdicao>())),
        this.termoPesquisaEspecialidade(),
      );
    }
  }

  validarPrestador(): void {
    const nome = this.prestadorSelecionado().trim();
    this.prestadorValido = !!nome && prestadorValido(nome);
  }

  private usarPosicao(): boolean {
    return this.select() && !!this.localizacaoAtual;
  }

  /** The elective search: the results, or each missing piece in an alert of its own. */
  @UmaPorVez()
  async abrirResultado(): Promise<void> {
    if (!this.cardNao()) {
      return;
    }
    this.sugeridas.especialidade.limpar();
    try {
      await this.validarCidade();
      await this.validarEspecialidade();
    } catch (erro) {
      // The search stops, saying so; what was typed stays for another tap.
      this.log.erro('Nomes da busca não resolvidos', erro);
      await this.alertar(MENSAGENS_BUSCA.falhaConsulta);
      return;
    }
    this.validarPrestador();
    const decisao = decidirBuscaEletiva({
      usarPosicao: this.usarPosicao(),
      switchLigado: this.select(),
      cidadeDigitada: !!this.termoPesquisaCidade().trim(),
      cidadeCod: this.termoPesquisaCidadeCod,
      especialidade: this.termoPesquisaEspecialidade(),
      especialidadeCod: this.termoPesquisaEspecialidadeCod,
      prestador: this.prestadorSelecionado(),
    });
    if ('alertas' in decisao) {
      for (const { mensagem, limpar } of decisao.alertas) {
        if (limpar) {
          this.limpar(limpar);
        }
        await this.alertar(mensagem);
      }
      return;
    }
    const porPosicao = decisao.abrir !== 'cidade';
    if (decisao.abrir) {
      await this.navCtrl.push('ResultadoBuscaGuiaMedicoQebPage', {
        ...this.parametrosResultado(porPosicao),
        especialidade: this.termoPesquisaEspecialidade().trim() || null,
        especialidadeCod: this.termoPesquisaEspecialidadeCod ?? '',
      });
    }
    // Back from the results, the form keeps the typed specialty (and, around the position, the city).
    this.especialidadeSelecionada = null;
    this.termoPesquisaEspecialidadeCod = null;
    this.prestadorSelecionado.set('');
    if (!porPosicao) {
      this.limpar('cidade');
    }
  }

  /** An urgency specialty tapped: its results around the position or in the typed city. */
  @UmaPorVez()
  async especialidade(item: EspecialidadeEdicao): Promise<void> {
    try {
      await this.validarCidade();
    } catch (erro) {
      // The tap opens nothing, saying so; the typed city stays for another one.
      this.log.erro('Cidade da busca não resolvida', erro);
      await this.alertar(MENSAGENS_BUSCA.falhaConsulta);
      return;
    }
    this.especialidadeSelecionada = item.codigo;
    if (this.usarPosicao() || this.termoPesquisaCidadeCod !== null) {
      const porPosicao = this.usarPosicao();
      await this.navCtrl.push('ResultadoBuscaGuiaMedicoQebPage', { ...this.parametrosResultado(porPosicao), especialidadeCod: item.codigo });
      if (!porPosicao) {
        this.limpar('cidade');
      }
      return;
    }
    if (this.select() && !this.termoPesquisaCidade().trim()) {
      // No position yet and no city: a position still on its way is not waited for.
      return;
    }
    this.limpar('cidade');
    await this.alertar(MENSAGENS_BUSCA.cidadeNaoSelecionada);
  }

  @UmaPorVez()
  async abrirEspecialidades(): Promise<void> {
    await this.navCtrl.push('ExibirEspecialidadePage');
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.navCtrl.push('GuiaMedicoQebV2AjudaPage');
  }

  private parametrosResultado(porPosicao: boolean): Record<string, unknown> {
    return {
      carteiraSelecionada: this.carteiraSelecionada,
      cardSim: this.cardSim(),
      localizacao: this.localizacaoAtual,
      selectLocalizacao: porPosicao,
      exibirAvaliacao: true,
      cidade: porPosicao ? null : this.termoPesquisaCidade().trim(),
      cidadeCod: porPosicao ? null : this.termoPesquisaCidadeCod,
      prestador: this.prestadorSelecionado().trim() || null,
    };
  }

  private limpar(campo: 'especialidade' | 'cidade' | 'prestador'): void {
    if (campo === 'especialidade') {
      this.termoPesquisaEspecialidade.set('');
      this.termoPesquisaEspecialidadeCod = null;
    } else if (campo === 'cidade') {
      this.termoPesquisaCidade.set('');
      this.termoPesquisaCidadeCod = null;
      this.cidadeSelecionada = null;
    } else {
      this.prestadorSelecionado.set('');
    }
  }

  /** One "Atenção" alert, awaited until it closes, so the next one gets a window of its own. */
  private async alertar(mensagem: string): Promise<void> {
    await this.modalCtrl.abrirEAguardar(
      'ModalAlerta',
      { icone: 'fa fa-exclamation-triangle', titulo: 'Atenção', mensagem, cor: '#b3261e', botoes: [{ nome: 'OK', background: '#b3261e', cor: '#FFFFFF' }] },
      OPCOES_MODAL_CARTAO,
    );
  }
}
