import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { Vigencia, VigenciaZyl, vigenciaEstaAtiva } from '../../../../sessao/modelos/vigencia.model';
import { Dependente } from '../../../../sessao/modelos/dependente.model';
import { DependenteServiceV2Zyl } from '../../../../sessao/zyl/dependente-zyl.service';
import { fecharFolhaNoVoltar } from '../../../../shared/componentes/card-bottom-sheet/voltar-da-folha';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import '../../icones-cartao';
import { planoEhOdonto } from '../cartao-zelmar-zyl/cartao-zelmar-zyl.page';
import { VigenciasService } from '../../../../sessao/comum/vigencias.service';

/** The picture of a dental plan's row. */
export const ICONE_DENTAL = 'assets/img/zyl/icons/icone_dental.svg';

/** One person of the family and their cards. */
export interface GrupoBeneficiario {
  NomeDependente: string;
  Cartoes: Dependente[];
}

/** Health plans first (an empty plan name with them), dental plans next, entries without a plan last; stable. */
export function ordenarCartoes<T extends object>(lista: readonly T[]): T[] {
  const grupo = (item: T) => {
    const plano = (item as { TipoPlano?: unknown }).TipoPlano;
    if (plano === null || plano === undefined) {
      return 2;
    }
    return planoEhOdonto(plano) ? 1 : 0;
  };
  return lista.map((item, indice) => ({ item, indice })).sort((a, b) => grupo(a.item) - grupo(b.item) || a.indice - b.indice).map(({ item }) => item);
}

/** Every word's first letter in capitals, the rest in lower case. */
export function tituloCapitalizado(texto: unknown): string {
  return String(texto ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_tudo, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

/**
 * Active records of the family, one per card number, grouped by national health card into
 * people, in the order each person first appears.
 */
export function agruparBeneficiarios(registros: readonly Dependente[]): GrupoBeneficiario[] {
  const vistos = new Set<string>();
  const grupos = new Map<string, GrupoBeneficiario>();
  for (const registro of registros) {
    const carteira = String(registro?.Carteira ?? '');
    if (String(registro?.Situacao ?? '').toLowerCase() !== 'ativo' || vistos.has(carteira)) {
      continue;
    }
    vistos.add(carteira);
    const cns = String(registro.CartaoNacionalSaude ?? '');
    const grupo = grupos.get(cns);
    if (grupo) {
      grupo.Cartoes.push(registro);
    } else {
      grupos.set(cns, { NomeDependente: String(registro.NomeDependente ?? ''), Cartoes: [registro] });
    }
  }
  return [...grupos.values()];
}

/**
 * The signed-in beneficiary's virtual cards and, for a plan holder, the cards of any other
 * person of the family; a card opens the tenant card screen for it.
 */
@Component({
  selector: 'app-meus-cartoes-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './meus-cartoes-zyl.page.html',
  styleUrl: './meus-cartoes-zyl.page.scss',
})
export class MeusCartoesZyl implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly listaVigencia = inject(VigenciasService);
  private readonly dependentesService = inject(DependenteServiceV2Zyl);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly log = inject(LogService);

  /** The section title. */
  readonly titulo = input<string | null | undefined>();

  readonly tituloTela = computed(() => this.titulo() || 'Cartão virtual');
  protected readonly iconeDental = ICONE_DENTAL;
  readonly vigencias = signal<VigenciaZyl[]>([]);
  readonly beneficiarios = signal<GrupoBeneficiario[]>([]);
  readonly nomeBeneficiarioSelecionado = signal('');
  readonly exibirListaDependentes = signal(false);

  constructor() {
    // The open list closes first on the back key, as a sheet over the screen does.
    fecharFolhaNoVoltar(this.exibirListaDependentes, () => this.exibirListaDependentes.set(false));
  }

  get ehTitular(): boolean {
    return this.parametrosService.usuario()?.ehTitular === true;
  }

  /** People the picker offers: everyone but the one whose cards are shown. */
  readonly listaDependentes = computed(() => {
    const selecionado = this.nomeBeneficiarioSelecionado().toLowerCase();
    return this.beneficiarios().filter((grupo) => !selecionado || grupo.NomeDependente.toLowerCase() !== selecionado);
  });

  planoEhOdonto(nomePlano: unknown): boolean {
    return planoEhOdonto(nomePlano);
  }

  tituloCapitalizado(texto: unknown): string {
    return tituloCapitalizado(texto);
  }

  async ngOnInit(): Promise<void> {
    const nome = String(this.parametrosService.usuario()?.name ?? '');
    let lista: Vigencia[] = [];
    try {
      const guardada = await this.listaVigencia.listar();
      lista = Array.isArray(guardada) ? guardada : [];
    } catch (erro) {
      this.log.aviso('Cartões guardados não lidos', erro);
    }
    const proprias = lista
      .filter((vigencia) => vigenciaEstaAtiva(vigencia) && String(vigencia.Nome ?? '').toLowerCase() === nome.toLowerCase())
      .map((vigencia) => new VigenciaZyl({ ...vigencia }));
    this.vigencias.set(ordenarCartoes(proprias));
    this.nomeBeneficiarioSelecionado.set(nome);
    void this.carregarDependentes();
  }

  /** The family's people, from the records of each own card, asked one after the other. */
  async carregarDependentes(): Promise<void> {
    const registros: Dependente[] = [];
    try {
      for (const vigencia of this.vigencias()) {
        registros.push(...((await lastValueFrom(this.dependentesService.obterTodosPorCarteira(vigencia.Carteira), { defaultValue: [] })) ?? []));
      }
    } catch (erro) {
      this.log.aviso('Cartões da família não obtidos', erro);
      return;
    }
    this.beneficiarios.set(agruparBeneficiarios(registros));
  }

  /** Shows the cards of a person of the family. */
  exibirCarteirasDependente(grupo: GrupoBeneficiario): void {
    const cartoes = grupo.Cartoes.map(
      (registro) => new VigenciaZyl({ Nome: String(registro.NomeDependente ?? ''), Carteira: String(registro.Carteira ?? ''), TipoPlano: registro.NomePlano }),
    );
    const ordenados = ordenarCartoes(cartoes);
    this.vigencias.set(ordenados);
    this.nomeBeneficiarioSelecionado.set(ordenados[0]?.Nome ?? '');
    this.exibirListaDependentes.set(false);
  }

  /** Opens the tenant card section for this card; without that section nothing happens. */
  @UmaPorVez()
  async abrirCartao(vigencia: VigenciaZyl): Promise<void> {
    const secao = this.secoes.getSecaoPorTipo('CartaoZelmarZyl');
    if (!secao) {
      return;
    }
    await this.navegacao.navegar(secao, { numeroCarteira: vigencia.Carteira });
  }
}
