import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ehCamadaNativaIndisponivel } from '../../../plataforma/camada-nativa';
import { DiagnosticoLocalizacao } from '../../../plataforma/diagnostico-localizacao';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { InformacoesSim } from '../../../plataforma/informacoes-sim';
import { Localizacao, Posicao } from '../../../plataforma/localizacao';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import type { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import {
  cpfPontuado,
  emailDoColaborador,
  formatarTelefoneColaborador,
  telefoneDoContrato,
  telefoneValido,
} from '../colaborador-triagem';
import { Covid19Service } from '../covid19.service';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { RegrasTriagem, configurado, faixaDeRisco, respostasParaEnvio } from '../motor-triagem';
import { TEXTO_CARREGANDO_APARELHO, TEXTO_FALHA_ENVIO, TEXTO_FALHA_HISTORICO, corpoEmailAlerta, preencherDataHora } from '../textos-triagem';
import {
  Covid19EmailModel,
  Covid19Historico,
  Covid19HistoricoItem,
  Covid19HistoricoRequest,
  Covid19PerguntaCompleta,
  FaixaRisco,
  dataHoraTriagem,
} from '../triagem.model';
import { TELA_HISTORICO, TriagemPonderada } from './triagem-ponderada';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { digitosTelefoneNacional } from '../../../core/utils/telefone';

/** What the employee is told when the contract cannot be read to tell whether they are one. */
export const TEXTO_FALHA_VINCULO = 'Não foi possível verificar seu vínculo de colaborador. O questionário segue como para os demais beneficiários.';
/** The notice when the phone's location cannot be read. */
export const TEXTO_SEM_LOCALIZACAO = 'Não foi possível obter a sua localização. Verifique se a localização do aparelho está ligada e se o aplicativo pode usá-la.';

/** The entry of the history could not be recorded. */
export const TEXTO_FALHA_ENTRADA = 'Não foi possível registrar sua entrada no histórico. Tente novamente mais tarde!';

const TEMPO_LOCALIZACAO_MS = 30000;
const coordenada = (valor: number | undefined) => (valor === undefined || valor === null ? '0' : String(valor));
const agoraIso = () => dayjs().format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * The location test's outcome text. A prompt or a reading that fails (its promise rejects) is the
 * "error" of that step; one that throws before it starts is its "catch"; a reading that resolves
 * without a position held no location.
 */
export async function desfechoTesteLocalizacao(
  pedirPrecisao: () => Promise<unknown>,
  lerPosicao: () => Promise<Pick<Posicao, 'latitude' | 'longitude'> | null | undefined>,
): Promise<string> {
  let prompt: Promise<unknown>;
  try {
    prompt = pedirPrecisao();
  } catch {
    return '; Não obteve a localização, entrou no catch do locationAccuracy.';
  }
  try {
    await prompt;
  } catch {
    return '; Não obteve a localização, entrou no error do locationAccuracy.';
  }
  let leitura: Promise<Pick<Posicao, 'latitude' | 'longitude'> | null | undefined>;
  try {
    leitura = lerPosicao();
  } catch {
    return '; Não obteve a localização, entrou no catch do locationService.';
  }
  let posicao: Pick<Posicao, 'latitude' | 'longitude'> | null | undefined;
  try {
    posicao = await leitura;
  } catch {
    return '; Não obteve a localização, entrou no error do locationService.';
  }
  if (!posicao) {
    return '; Não obteve a localização, myLocation foi null';
  }
  const valor = (n: number | undefined) => (n ? String(n) : 'Null');
  return `; Obteve a localização: ${valor(posicao.latitude)}, ${valor(posicao.longitude)}`;
}

/**
 * The Quz tenant's screening, the reference of the weighted questionnaire, with the flow of the
 * employees of the contracts the section lists: phone and location, the entry and exit records
 * of the history, the confirmed risk band and the alert e-mail.
 */
@Component({
  selector: 'app-covid19-v4-quz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DatePipe, ReactiveFormsModule, IconeComponent, InputOutlineMdComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './triagem-ponderada.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19V4QuzPage extends TriagemPonderada {
  private readonly parametros = inject(ParametrosService);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly dispositivo = inject(Dispositivo);
  private readonly sim = inject(InformacoesSim);
  private readonly localizacao = inject(Localizacao);
  private readonly diagnostico = inject(DiagnosticoLocalizacao);
  private readonly covid19Quz = inject(Covid19Service);

  protected readonly versaoPerguntas = 3;
  protected readonly paginaDica = 'Covid19V4QuzDicaPage';
  protected override readonly paginaNoticia = 'Covid19V4QuzNoticiaPage';
  protected override readonly paraComConfiguracaoIlegivel = true;

  protected readonly carregouDadosColaborador = signal(false);
  private emailColaboradorNotificar = '';
  private minhaLocalizacao: Posicao | null = null;
  private alerta = false;

  protected regras(): RegrasTriagem {
    return { ponderada: true, todasObrigatorias: false };
  }

  protected override textoCarregando(): string {
    return TEXTO_CARREGANDO_APARELHO;
  }

  protected override duracaoCarregando(): number {
    return configurado(this.config['tempoObterLocalizacao']) ? Number(this.config['tempoObterLocalizacao']) * 1000 || 60000 : 60000;
  }

  private get usuario() {
    return this.parametros.usuario();
  }

  private get carteira(): string {
    return String(this.usuario?.socialNumber ?? '');
  }

  private get verificarColaborador(): boolean {
    return configurado(this.config['verificarUsuarioEhColaborador']);
  }

  protected override iniciar(): void {
    this.exibirBotaoLocalizacao.set(configurado(this.config['exibirLocalizacao']));
    // The employee check, the tips and the questions, started in this order without waiting for one another.
    void this.buscarSeEhColaborador();
    void this.buscarDicas();
    void this.buscarPerguntas();
  }

  /** The employee's own messages (with the time of now) once the check found one; the section's otherwise. */
  protected override carregarMensagens(): void {
    if (!(this.colaborador() && this.verificarColaborador)) {
      super.carregarMensagens();
      return;
    }
    const texto = (chave: string) => (typeof this.config[chave] === 'string' && this.config[chave] ? preencherDataHora(this.config[chave] as string) : null);
    const atual = this.textos();
    this.textos.set({
      suspeitaGrave: texto('colaboradorSintomasGraves') ?? atual.suspeitaGrave,
      suspeitaLeve: texto('colaboradorSintomasLeves') ?? atual.suspeitaLeve,
      semSuspeita: texto('colaboradorSemSintomas') ?? atual.semSuspeita,
    });
  }

  /** The employee check: a plan holder of a listed contract, with the name, CPF and phone the contract gives. */
  async buscarSeEhColaborador(): Promise<void> {
    if (!this.verificarColaborador) {
      this.semColaborador();
      return;
    }
    let contrato;
    try {
      // An answer without the contract is a read that failed, told as an error is.
      contrato = await firstValueFrom(this.contratos.obterPorCarteira(30, this.carteira).pipe(exigirRegistro<DadosContrato>('contrato')));
    } catch (erro) {
      // Not knowing is never taken as being an employee.
      this.log.erro('Não foi possível ler o contrato para a triagem do colaborador', erro);
      this.semColaborador();
      await this.exibirModalMensagem('Atenção', TEXTO_FALHA_VINCULO);
      return;
    }
    const email = emailDoColaborador(this.config['emails'], contrato, this.usuario?.tipo);
    if (email === null) {
      this.semColaborador();
      return;
    }
    this.emailColaboradorNotificar = email;
    this.colaborador.set(true);
    this.pendenteAceite.set(true);
    this.exibirHistoricoColaborador.set(configurado(this.config['exibirHistoricoColaborador']));
    this.nomeColaborador.set(String(this.usuario?.name ?? ''));
    this.cpfColaborador.set(cpfPontuado(this.usuario?.cpf));
    const beneficiario = contrato?.Familias?.[0]?.Beneficiarios?.find((b) => String(b.Carteira) === this.carteira);
    if (beneficiario?.EnderecosBeneficiario) {
      if (!this.cpfColaborador()) {
        this.cpfColaborador.set(cpfPontuado(beneficiario.CPF));
      }
      this.telefone.setValue(telefoneDoContrato(beneficiario));
    }
    this.carregarMensagens();
    await this.permissaoAcessoSim();
  }

  private semColaborador(): void {
    this.carregouDadosColaborador.set(true);
    this.pendenteAceite.set(false);
    this.fecharLoading();
  }

  /** On Android the SIM's number, when it gives one, replaces the contract's. */
  async permissaoAcessoSim(): Promise<void> {
    if (this.dispositivo.sistema() === 'android') {
      try {
        if (await this.sim.pedirPermissao()) {
          const numero = await this.sim.obterNumero();
          if (numero) {
            this.telefone.setValue(digitosTelefoneNacional(numero));
          }
        }
      } catch (erro) {
        this.log.aviso('Não foi possível ler o número do chip', erro);
      }
    }
    await this.solicitarLocation();
  }

  /** Reads the location; once it is known, the entry record goes to the history. */
  async solicitarLocation(): Promise<void> {
    this.telefone.setValue(formatarTelefoneColaborador(this.telefone.value));
    this.carregouDadosColaborador.set(true);
    try {
      await this.diagnostico.solicitarAltaPrecisao();
      this.minhaLocalizacao = await this.localizacao.obterPosicao({ tempoLimiteMs: TEMPO_LOCALIZACAO_MS, altaPrecisao: true });
      this.fecharLoading();
      this.salvarHistorico();
    } catch (erro) {
      this.log.aviso('Localização do colaborador não obtida', erro);
      this.fecharLoading();
      if (ehCamadaNativaIndisponivel(erro)) {
        // A device that cannot tell where it is still records the entry, at "0", "0".
        this.salvarHistorico();
        return;
      }
      await this.exibirModalMensagem('Localização', TEXTO_SEM_LOCALIZACAO);
    }
  }

  private registroHistorico(risco: FaixaRisco | '', status: 'Entrada' | 'Saída'): Covid19HistoricoRequest {
    return new Covid19HistoricoRequest(
      this.carteira,
      this.nomeColaborador(),
      somenteDigitos(this.cpfColaborador()),
      risco,
      this.telefone.value,
      coordenada(this.minhaLocalizacao?.latitude),
      coordenada(this.minhaLocalizacao?.longitude),
      status,
    );
  }

  /** The entry record; a failure is told (never lost in silence from the employee's history), and the questionnaire goes on. */
  salvarHistorico(): void {
    void this.assinar(this.covid19Quz.salvarHistoricoV2(this.registroHistorico('', 'Entrada')), {
      error: (erro) => {
        this.log.aviso('Entrada da triagem não registrada', erro);
        void this.exibirModalMensagem('Erro', TEXTO_FALHA_ENTRADA);
      },
    });
  }

  /** An employee's result waits for the confirmation; anyone else's is saved at once. */
  protected override aoConcluir(): void {
    if (this.colaborador() && this.pendenteAceite()) {
      return;
    }
    super.aoConcluir();
  }

  protected envioDasRespostas(): Observable<unknown> {
    const pontuacao = this.pontuacao();
    const historico = new Covid19Historico(dataHoraTriagem(), pontuacao > this.limites.semSuspeita);
    return this.covid19Quz.salvarRespostaV2(new Covid19PerguntaCompleta(respostasParaEnvio(this.motor.perguntas), historico, null));
  }

  /** The confirmation: a phone of 10 or 11 digits, then the answers with the exit record. */
  @UmaPorVez()
  override async aceitarTermos(): Promise<void> {
    const digitos = somenteDigitos(this.telefone.value);
    if (!telefoneValido(digitos)) {
      await this.exibirModalMensagem('Atenção', 'É obrigatório informar o número de telefone!');
      return;
    }
    await this.gravarRespostasUsuarioColaborador();
  }

  async gravarRespostasUsuarioColaborador(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 60000);
    const { faixa, alerta } = faixaDeRisco(this.pontuacao(), this.limites);
    this.faixa.set(faixa);
    this.alerta = alerta;
    this.carregarMensagens();
    const lat = coordenada(this.minhaLocalizacao?.latitude);
    const lng = coordenada(this.minhaLocalizacao?.longitude);
    const pedido = new Covid19PerguntaCompleta(respostasParaEnvio(this.motor.perguntas), null, this.registroHistorico(faixa, 'Saída'));
    try {
      await firstValueFrom(this.covid19Quz.salvarRespostaQuzColaborador(pedido), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível registrar a triagem do colaborador', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', TEXTO_FALHA_ENVIO);
      return;
    }
    this.pendenteAceite.set(false);
    this.exibirCorFundo.set(true);
    this.fecharLoading();
    const modelo = this.config['bodyEmail'];
    if (this.alerta && typeof modelo === 'string' && modelo !== '') {
      const body = corpoEmailAlerta(modelo, { nome: this.nomeColaborador(), cpf: this.cpfColaborador(), carteira: this.carteira, telefone: this.telefone.value, faixa });
      void this.assinar(this.covid19Quz.enviarEmail(new Covid19EmailModel(this.emailColaboradorNotificar, body, lat, lng)), {
        error: (erro) => this.log.aviso('E-mail de alerta da triagem não enviado', erro),
      });
    }
  }

  /** The employee's history, in a view of its own. */
  @UmaPorVez()
  override async exibirHistoricoMetodo(): Promise<void> {
    try {
      // An answer with no list is a history not read, told as the failure, never an empty history.
      this.historico.set(await firstValueFrom(this.covid19Quz.obterHistoricoQuz(this.carteira).pipe(exigirLista<Covid19HistoricoItem>())));
      this.tela.set(TELA_HISTORICO);
    } catch (erro) {
      this.log.erro('Não foi possível carregar o histórico do colaborador', erro);
      this.historico.set([]);
      await this.exibirModalMensagem('Erro', TEXTO_FALHA_HISTORICO);
    }
  }

  /** The location test: when the reading started and ended, and what it found. */
  @UmaPorVez()
  override async exibirLocalizacao(): Promise<void> {
    this.exibirLoading(true);
    const inicio = agoraIso();
    const desfecho = await desfechoTesteLocalizacao(
      () => this.diagnostico.solicitarAltaPrecisao(),
      () => this.localizacao.obterPosicao({ tempoLimiteMs: TEMPO_LOCALIZACAO_MS, altaPrecisao: true }),
    );
    this.fecharLoading();
    await this.exibirModalMensagem('Erro', `Inicio: ${inicio}; Fim: ${agoraIso()}${desfecho}`, null, null);
  }
}
