import { Component, OnInit, input, inject, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { formatarDataDoBeneficiario } from '../../../../core/utils/datas';
import { capitalizeFirstLetter } from '../../../../shared/utils/texto-e-cores';
import { FORMATOS_PERMITIDOS, FORMATOS_PERMITIDOS_DOCUMENTOS, OPCOES_IMAGEM, TAMANHO_MAXIMO_ARQUIVO } from '../anexos-isencao';
import { IsencaoCoparticipacaoAnexoQebV2Component } from '../componentes/isencao-coparticipacao-anexo-qeb-v2.component';
import { IsencaoCoparticipacaoTipoDocumentoQebV2Component } from '../componentes/isencao-coparticipacao-tipo-documento-qeb-v2.component';
import { IsencaoCoparticipacaoQebService } from '../isencao-coparticipacao-qeb.service';
import { COR_ERRO_ISENCAO, COR_SUCESSO_ISENCAO, NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from '../isencao-coparticipacao-qeb-page-base';
import { AnexoIsencao, ArquivoSolicitacaoIsencao, EscolhaTipoAnexo, PageNavigationIsencaoCoparticipacao, SolicitacaoIsencao } from '../isencao.model';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { NaTela } from '../../../../core/na-tela/na-tela';

export const MENSAGEM_FALHA_ANEXO = 'Houve uma falha ao anexo. Tente novamente mais tarde!';

/**
 * One exemption request with its documents. A document added here goes to the server at once,
 * under the type the member chose, and joins the request's list when the server takes it.
 */
@Component({
  selector: 'app-isencao-coparticipacao-detalhes-qeb',
  imports: [IconeComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IsencaoCoparticipacaoAnexoQebV2Component, IsencaoCoparticipacaoTipoDocumentoQebV2Component],
  templateUrl: './isencao-coparticipacao-detalhes-qeb.page.html',
  styleUrl: '../isencao.scss',
})
export class IsencaoCoparticipacaoDetalhesQebPage extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase implements OnInit {
  private readonly servico = inject(IsencaoCoparticipacaoQebService);
  private readonly picker = viewChild.required(IsencaoCoparticipacaoAnexoQebV2Component);
  private readonly tiposDocumento = viewChild.required(IsencaoCoparticipacaoTipoDocumentoQebV2Component);

  /** The request the list's row stands for. */
  readonly listaConsultas = input<SolicitacaoIsencao | null>(null);
  /** The name the list's header shows. */
  readonly nome = input<string | null>(null);
  readonly beneficiario = input<string | null>(null);
  readonly plano = input<string | null>(null);
  readonly situacao = input<string | null>(null);
  readonly nomeTipoUsuario = input<string | null>(null);
  readonly configuracaoPageParam = input<Record<string, unknown> | null>(null, { alias: 'configuracaoPage' });

  @NaTela() accessor anoMes: SolicitacaoIsencao | null = null;
  @NaTela() accessor permitirAdicionar = true;
  @NaTela() accessor permitirEnvio = false;
  @NaTela() accessor exibirLoadingReembolso = true;
  @NaTela() accessor exibirFalhaConsultaReembolso = false;
  get tamanhoMaximoArquivo(): typeof TAMANHO_MAXIMO_ARQUIVO {
    return TAMANHO_MAXIMO_ARQUIVO;
  }
  get formatosPermitidos(): typeof FORMATOS_PERMITIDOS {
    return FORMATOS_PERMITIDOS;
  }
  get formatosPermitidosDocumentos(): typeof FORMATOS_PERMITIDOS_DOCUMENTOS {
    return FORMATOS_PERMITIDOS_DOCUMENTOS;
  }
  get opcoesImagem(): typeof OPCOES_IMAGEM {
    return OPCOES_IMAGEM;
  }
  protected readonly formatarData = formatarDataDoBeneficiario;
  /** Lower case with the first letter of each word in capitals, for names and document types. */
  protected readonly tituloDoTipo = capitalizeFirstLetter;
  /** The type chosen for the file being picked. */
  @NaTela() private accessor tipoEscolhido = '';

  // The details screen works from what the list passed: the recorded section is not read.
  override ngOnInit(): Promise<void> {
    this.anoMes = this.listaConsultas();
    this.exibirFalhaConsultaReembolso = !this.anoMes;
    this.exibirLoadingReembolso = false;
    this.registrarAnalytics('IsencaoCoparticipacaoDetalhesQebPage', 'IsencaoCoparticipacaoDetalhesQebPage');
    return Promise.resolve();
  }

  ionViewWillLeave(): void {
    this.fecharLoading();
  }

  protected arquivos(): ArquivoSolicitacaoIsencao[] {
    return Array.isArray(this.anoMes?.arquivos) ? this.anoMes.arquivos : [];
  }

  /** The member asked to add a document: its type first. */
  @UmaPorVez()
  async adicionarDocumento(): Promise<void> {
    if (this.anoMes) {
      await this.tiposDocumento().abrir(this.anoMes);
    }
  }

  async showSheet(escolha: EscolhaTipoAnexo | null): Promise<void> {
    if (!escolha || !this.permitirAdicionar) {
      return;
    }
    this.tipoEscolhido = String(escolha.anexo.descricaoAnexo ?? '');
    await this.picker().showSheet(escolha.anexo.idAnexo, this.tipoEscolhido);
  }

  /** A file passed its check: it goes at once. */
  async onAdicionado(entrada: AnexoIsencao): Promise<void> {
    this.permitirEnvio = true;
    const solicitacao = this.anoMes;
    if (solicitacao) {
      await this.enviarAnexos(solicitacao.codigoSolicitacao, entrada, solicitacao);
    }
  }

  /**
   * Uploads one entry for the request. A picture keeps the dialog up until the server answers;
   * a document frees the screen as soon as its upload starts.
   */
  async enviarAnexos(codigo: string | number, entrada: AnexoIsencao, solicitacao: SolicitacaoIsencao): Promise<void> {
    const tipo = this.tipoEscolhido;
    let aceito: boolean;
    if (entrada.Anexo) {
      await this.exibirLoadingV2(true);
      aceito = await this.servico.enviarImagem(codigo, entrada);
      this.fecharLoading();
    } else {
      this.fecharLoading();
      aceito = await this.servico.enviarDocumento(codigo, entrada);
    }
    if (!aceito) {
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA_ANEXO, COR_ERRO_ISENCAO, undefined, 'OK');
      return;
    }
    const registro: ArquivoSolicitacaoIsencao = { nome: entrada.Nome ?? null, extensao: entrada.extensao, idAnexo: entrada.IdAnexo, descricaoAnexo: tipo };
    solicitacao.arquivos = [...(Array.isArray(solicitacao.arquivos) ? solicitacao.arquivos : []), registro];
    // Set again: the screen redraws the request's documents for the assignment.
    if (this.anoMes === solicitacao) {
      this.anoMes = { ...solicitacao };
    }
    this.exibirModalOk();
  }

  exibirModalOk(): void {
    this.showModal({
      icone: 'fa fa-check-circle', corIcone: COR_SUCESSO_ISENCAO, titulo: 'Anexo enviado com sucesso!', corTitulo: COR_SUCESSO_ISENCAO, fontWeightTitulo: 'Bold',
      mensagem: null, botao1: 'Ok, entendi', mostrarBotaoFechar: false, mostrarBotaoCancelar: false,
    });
  }

  @UmaPorVez()
  async novo(): Promise<void> {
    await this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Etapa1);
  }
}
