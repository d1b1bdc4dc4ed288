import { ChangeDetectionStrategy, Component, Directive, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import dayjs from 'dayjs';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { DadosCooperado } from '../../../core/modelos/dados-cooperado';
import { documentosDaConfiguracao } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AvisoFalhaCarga, PaginaCooperadoComCarga, VersaoCooperado, flagLigada } from '../pagina-cooperado';
import { DadosCooperadoService, DadosCooperadoV2Service, OpcaoSexo } from './dados-cooperado.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

export const ERRO_DADOS_TELA = 'Falha ao tentar recuperar dados do usuário, tente novamente mais tarde!';
/** How the doctor's data and addresses tell a failed read: the notice, and an alert. */
export const AVISO_FALHA_DADOS: AvisoFalhaCarga = { tela: ERRO_DADOS_TELA, alerta: 'Erro ao recuperar dados do usuario. Tente novamente mais tarde!' };

/** A birth date as "DD/MM/YYYY" of its own day (a date-time without a zone is read as local time). */
export function dataNascimentoExibida(valor: string | null | undefined): string | null | undefined {
  if (!valor) {
    return valor;
  }
  const data = dayjs(valor);
  return data.isValid() ? data.format('DD/MM/YYYY') : valor;
}

/** The rows the data screen shows, in order. */
const CAMPOS_EXIBIDOS: ReadonlyArray<[keyof DadosCooperado, string]> = [
  ['CRM', 'CRM'],
  ['Nome', 'Nome'],
  ['DataNascimento', 'Data de nascimento'],
  ['Sexo', 'Sexo'],
  ['CPF', 'CPF'],
  ['RG', 'RG'],
  ['Celular', 'Celular'],
  ['Telefone', 'Telefone'],
  ['Email', 'E-mail'],
  ['EstadoCivil', 'Estado civil'],
  ['Naturalidade', 'Naturalidade'],
  ['Nacionalidade', 'Nacionalidade'],
  ['Logradouro', 'Logradouro'],
  ['Numero', 'Número'],
  ['Complemento', 'Complemento'],
  ['Bairro', 'Bairro'],
  ['Cidade', 'Cidade'],
  ['Estado', 'Estado'],
  ['Cep', 'CEP'],
];

type ServicoDados = DadosCooperadoService | DadosCooperadoV2Service;

/**
 * The doctor's registration record as the back end holds it, and the way to the update request
 * with the documents the section asks for. The update edits a copy: this screen takes the sent
 * values only once the back end answered with a protocol.
 */
@Directive()
abstract class DadosCooperadoBase extends PaginaCooperadoComCarga {
  protected readonly tituloPadrao = 'Perfil do Cooperado';
  protected readonly falhaCarga = 'Dados do cooperado não carregados';
  protected override readonly avisoFalha = AVISO_FALHA_DADOS;
  /** Version 1; version 2 names its own link and update screen. */
  protected readonly versao: VersaoCooperado<ServicoDados> & { telaAtualizacao: string } = { servico: DadosCooperadoService, analytics: 'DadosCooperado', telaAtualizacao: 'AtualizarDadosCooperado' };

  protected get servico(): ServicoDados {
    return this.servicoDe(this.versao);
  }

  protected get nomeAnalytics(): string {
    return this.versao.analytics;
  }

  readonly dadosCooperado = signal<DadosCooperado | null>(null);
  readonly listaSexo = signal<OpcaoSexo[]>([]);
  /** Whether the update is offered. */
  abstract readonly permitirAtualizacaoDados: () => boolean;

  protected readonly linhas = computed(() => {
    const dados = this.dadosCooperado();
    if (!dados) {
      return [];
    }
    const sexo = this.listaSexo().find((opcao) => opcao.Codigo === dados.Sexo)?.Nome;
    return CAMPOS_EXIBIDOS.map(([campo, rotulo]) => ({ rotulo, valor: campo === 'Sexo' ? (sexo ?? dados.Sexo) : (dados[campo] as string | null | undefined) }));
  });

  /** The sex options first, then the record; a failure of either shows the error. */
  protected async lerConteudo(): Promise<void> {
    // Options that came back with no body were not read: the failure, as for an error, never a
    // record shown with the sex as a bare code.
    this.listaSexo.set(await lastValueFrom(this.servico.obterSexo().pipe(exigirLista<OpcaoSexo>())));
    const dados = await lastValueFrom(this.servico.obterDadosCooperado(), { defaultValue: null });
    if (dados) {
      this.dadosCooperado.set({ ...dados, DataNascimento: dataNascimentoExibida(dados.DataNascimento) } as DadosCooperado);
    }
  }

  /** The update request, on a copy of the record, with fresh documents. */
  @UmaPorVez()
  async atualizarDados(): Promise<void> {
    const dados = this.dadosCooperado();
    if (!dados) {
      return;
    }
    await this.navCtrl.push(this.versao.telaAtualizacao, {
      titulo: this.tituloTela(),
      dadosCooperado: structuredClone(dados),
      documentos: documentosDaConfiguracao(this.config()),
      aoAtualizar: (enviado: DadosCooperado) => this.dadosCooperado.set(enviado),
    });
  }
}

const IMPORTS = [CabecalhoCooperado, IonContent, IonList, IonItem, IonLabel, IonButton, FalhaCarregamentoComponent];

@Component({ selector: 'cop-dados-cooperado', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './dados-cooperado.page.html' })
export class DadosCooperadoPage extends DadosCooperadoBase {
  readonly permitirAtualizacaoDados = () => true;
}

/** Version 2: the update only where the section allows it. */
@Component({ selector: 'cop-dados-cooperado-v2', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './dados-cooperado.page.html' })
export class DadosCooperadoV2Page extends DadosCooperadoBase {
  protected override readonly versao = { servico: DadosCooperadoV2Service, analytics: 'DadosCooperadoV2', telaAtualizacao: 'AtualizarDadosCooperadoV2' };
  readonly permitirAtualizacaoDados = computed(() => flagLigada(this.config()['permitirAtualizacaoDados']));
}
