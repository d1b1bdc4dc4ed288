import { Directive, OnInit, inject, input } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../plataforma/log/log.service';
import { CHAVES_ISENCAO, PageNavigationIsencaoCoparticipacao, telaDoDestinoIsencao } from './isencao.model';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Colour of the flow's error texts. */
export const COR_ERRO_ISENCAO = '#F53D3D';
/** Colour of the flow's success texts. */
export const COR_SUCESSO_ISENCAO = '#00995D';

/**
 * Base of the exemption flow's screens: the section's configuration and title, recorded on the
 * device by the screen that received them and restored by the screens opened without them,
 * and the moves of the flow, each of which makes its screen the only one on the stack.
 */
@Directive()
export abstract class NovaSolicitacaoIsencaoCoparticipacaoQebPageBase extends PageBaseQeb implements OnInit {
  protected readonly storage = inject(SqliteStorageService);
  protected readonly log = inject(LogService);
  protected readonly parametros = inject(ParametrosService);

  /** The section's configuration, as its JSON text. */
  readonly configuracao = input<string | Record<string, unknown> | null>();
  /** The section's title. */
  readonly titulo = input<string | null>();
  /** The card the screen is for, given by the screen that opened it. */
  readonly carteiraSelecionadaParam = input<string | null>(null, { alias: 'carteiraSelecionada' });

  @NaTela() accessor configuracaoPage: Record<string, unknown> | null = null;
  @NaTela() accessor tituloPage: string | null = null;
  @NaTela() accessor homeSelecionada: string | null = null;
  /** The signed-in card, taken when the screen is built. */
  readonly carteiraLogada = String(inject(ParametrosService).usuario()?.socialNumber ?? '');
  readonly PageNavigation = PageNavigationIsencaoCoparticipacao;

  /** Resolves once the section and the selected home are known. */
  protected carregado: Promise<void> = Promise.resolve();

  ngOnInit(): Promise<void> {
    this.carregado = this.lerPage().then(() => this.ler());
    return this.carregado;
  }

  /** Records the section's configuration and title when given, else restores the recorded ones. */
  async lerPage(): Promise<void> {
    const recebida = lerConfiguracao(this.configuracao());
    if (recebida) {
      this.configuracaoPage = recebida;
      await this.storage.set(CHAVES_ISENCAO.configuracao, recebida);
    } else {
      this.configuracaoPage = lerConfiguracao(await this.storage.get<unknown>(CHAVES_ISENCAO.configuracao));
    }
    const titulo = this.titulo();
    if (titulo) {
      this.tituloPage = titulo;
      await this.storage.set(CHAVES_ISENCAO.titulo, titulo);
    } else {
      this.tituloPage = (await this.storage.get<string | null>(CHAVES_ISENCAO.titulo)) ?? null;
    }
  }

  async ler(): Promise<void> {
    this.homeSelecionada = (await this.storage.get<string | null>(CHAVES_ISENCAO.homeSelecionada)) ?? null;
  }

  /** The flow keeps no draft. */
  resetStorage(): Promise<void> {
    return Promise.resolve();
  }

  salvar(): Promise<void> {
    return Promise.resolve();
  }

  /** Makes the target's screen the only one on the stack; a value outside the enumeration does nothing. */
  async onClickNavigate(_evento: unknown, opcao: number, params?: Record<string, unknown>): Promise<void> {
    const tela = telaDoDestinoIsencao(opcao);
    if (tela) {
      await this.navCtrl.setRoot(tela, params ?? {});
    }
  }

  /** The flow's error alert. */
  mostrarErro(titulo: string | null, mensagem?: string | null): Promise<HTMLIonModalElement | null> {
    return this.showModalAlerta('fa fa-times-circle', titulo, mensagem ?? '', COR_ERRO_ISENCAO);
  }
}
