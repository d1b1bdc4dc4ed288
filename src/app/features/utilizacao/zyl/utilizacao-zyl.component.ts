import { Component, DestroyRef, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EMPTY, Subject, catchError, firstValueFrom, takeUntil, tap } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { UtilsService } from '../../../core/utils/utils.service';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { abrirErroZyl } from '../../../edicoes/zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosContratoServiceV2Zyl } from '../../../sessao';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { comDialogoDeCarga } from '../../../shared/paginas/dialogo-da-carga';
import { formatarDataDoBeneficiario } from '../../../shared/utils';
import { ExtratoUtilizacaoZylService, ItemUtilizacao, PeriodoExtrato, limitesDoPeriodo } from '../extrato-utilizacao-zyl.service';
import { BeneficiarioZylExtrato, beneficiariosDaUtilizacao } from '../visibilidade';
import { MENSAGEM_ERRO_EXTRATO } from './coparticipacao-zyl.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { NaTela } from '../../../core/na-tela/na-tela';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

const DIALOGO = { message: 'Aguarde...', duration: 60000 };

interface Grupo {
  indice: number;
  carteira: string;
}

/**
 * The tenant statement's usage list: the contract's beneficiaries the member may see, each
 * opening the medical services recorded for that card in the period. Only the answer of the
 * beneficiary asked last is applied, so the open group and its services always belong together.
 */
@Component({
  selector: 'utilizacao-zyl',
  imports: [IconeComponent, FalhaCarregamentoComponent],
  templateUrl: './utilizacao-zyl.component.html',
  styleUrl: './utilizacao-zyl.component.scss',
})
export class UtilizacaoZylPage implements OnInit {
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly servico = inject(ExtratoUtilizacaoZylService);
  private readonly utils = inject(UtilsService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly cargas = new UltimaResposta();
  /** The beneficiary whose services are on screen: a failed tap on another leaves him open. */
  @NaTela() private accessor aberto: Grupo | null = null;
  /** The beneficiary asked last (opening, or the one open): a new period reloads him. */
  @NaTela() private accessor alvo: Grupo | null = null;
  private readonly destruida = new Subject<void>();
  @NaTela() private accessor iniciado = false;
  @NaTela() private accessor resolverLista!: (lista: BeneficiarioZylExtrato[] | null) => void;

  /** Caption of the list. */
  readonly legenda = input<string | null>();
  /** Dependants aged 18 or more are listed for the plan holder too. */
  readonly exibirDependenteMaiorIdade = input<boolean>(false);
  /** The period of the statement. */
  readonly filtro = input.required<PeriodoExtrato>();

  readonly listaBeneficiarios = signal<BeneficiarioZylExtrato[]>([]);
  readonly shownGroup = signal<number | null>(null);
  readonly carteiraSelecionada = signal<string | null>(null);
  readonly guiasFiltradas = signal<ItemUtilizacao[]>([]);
  /** The contract's beneficiaries could not be loaded. */
  readonly falhou = signal(false);
  /** The beneficiary list once it has arrived, or null once it has failed. */
  readonly beneficiariosProntos = new Promise<BeneficiarioZylExtrato[] | null>((resolve) => (this.resolverLista = resolve));

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destruida.next();
      this.cargas.descartar();
      this.resolverLista(null);
    });
    // A new period reloads the open (or opening) beneficiary; the first binding loads nothing.
    effect(() => {
      this.filtro();
      untracked(() => {
        const alvo = this.alvo;
        if (this.iniciado && alvo) {
          this.carregarExtratoUtilizacao(alvo.indice, alvo.carteira);
        }
      });
    });
  }

  ngOnInit(): void {
    this.iniciado = true;
    void this.buscarBeneficiarios();
  }

  /** The failed beneficiary list asked again from its failure notice, as a failed load always offers. */
  tentarNovamente(): void {
    this.falhou.set(false);
    void this.buscarBeneficiarios();
  }

  /** Opens a beneficiary (loading his services) or closes the open one. */
  toggleGroup(indice: number, carteira: string): void {
    if (this.isGroupShown(indice)) {
      this.cargas.descartar();
      this.aberto = null;
      this.alvo = null;
      this.shownGroup.set(null);
      this.carteiraSelecionada.set(null);
      return;
    }
    this.carregarExtratoUtilizacao(indice, carteira);
  }

  /** Loads a beneficiary's services for the period; the group opens when they arrive. */
  carregarExtratoUtilizacao(indice: number, carteira: string): void {
    this.alvo = { indice, carteira };
    this.carteiraSelecionada.set(carteira);
    this.cargas.seguir(this.carga(indice, carteira)).subscribe();
  }

  /** Opens `indice` on the period about to be set: the change of period loads his services. */
  abrirNoProximoPeriodo(indice: number, carteira: string): void {
    this.alvo = { indice, carteira };
    this.shownGroup.set(indice);
    this.carteiraSelecionada.set(carteira);
  }

  isGroupShown(indice: number): boolean {
    return this.shownGroup() === indice;
  }

  /** Whole years since the birth date. */
  obterIdade(dataNascimento: string | null | undefined): number {
    return this.utils.obterIdade(dataNascimento);
  }

  /** The tenant's dialog with one "OK!" that only closes it. */
  exibirModal(titulo: string, mensagem: string): Promise<unknown> {
    return abrirErroZyl(this.modais, titulo, mensagem);
  }

  protected data(valor: unknown): string {
    return formatarDataDoBeneficiario(valor);
  }

  protected maiusculas(valor: unknown): string {
    return String(valor ?? '').toUpperCase();
  }

  private async buscarBeneficiarios(): Promise<void> {
    const dialogo = await this.loadingCtrl.create(DIALOGO);
    await dialogo.present();
    try {
      // An answer with no contract is a failed read, told as one: the family is never shown as having nobody.
      const contrato = await firstValueFrom(this.contrato.obter().pipe(exigirRegistro<DadosContrato>('contrato'), takeUntil(this.destruida)), { defaultValue: null });
      const todos = (contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []);
      const usuario = this.parametrosService.usuario();
      const lista = beneficiariosDaUtilizacao(
        camelizeKeys(todos) as BeneficiarioZylExtrato[],
        usuario?.tipo,
        String(usuario?.socialNumber ?? ''),
        this.exibirDependenteMaiorIdade(),
        (data) => this.obterIdade(data),
      );
      this.listaBeneficiarios.set(lista);
      await dialogo.dismiss();
      this.resolverLista(lista);
    } catch (erro) {
      await dialogo.dismiss();
      this.resolverLista(null);
      this.log.erro('Falha ao carregar os beneficiários da utilização', (erro as { status?: unknown })?.status ?? erro);
      this.falhou.set(true);
      await this.exibirModal('Erro', MENSAGEM_ERRO_EXTRATO);
    }
  }

  private carga(indice: number, carteira: string) {
    const { periodoInicial, periodoFinal } = limitesDoPeriodo(this.filtro());
    return comDialogoDeCarga(this.loadingCtrl, DIALOGO, () => this.servico.obterExtrato(carteira, periodoInicial, periodoFinal)).pipe(
      tap((resposta) => {
        const itens = camelizeKeys<unknown>(resposta ?? []);
        this.aberto = { indice, carteira };
        this.shownGroup.set(indice);
        this.guiasFiltradas.set(Array.isArray(itens) ? (itens as ItemUtilizacao[]) : []);
      }),
      catchError((erro: unknown) => {
        this.log.erro('Falha ao carregar a utilização', (erro as { status?: unknown })?.status ?? erro);
        // The group on screen stays that of the beneficiary shown: a new period reloads him, not the one that failed.
        this.alvo = this.aberto;
        this.carteiraSelecionada.set(this.aberto?.carteira ?? null);
        void this.exibirModal('Erro', MENSAGEM_ERRO_EXTRATO);
        return EMPTY;
      }),
    );
  }
}
