import { Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { fimDaInscricao } from '../../../core/utils/fim-da-inscricao';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { PageBase } from '../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { Covid19V1Service } from '../covid19.service';
import { numeroParaDiscar } from '../../../core/utils/telefone';
import { MotorTriagemV1, configurado } from '../motor-triagem';
import { TEXTO_FALHA_BUSCA, TEXTO_FALHA_ENVIO } from '../textos-triagem';

/**
 * The first screening version and its Zyl copy: a flat question list asked forward only,
 * ending in the section's text of a suspect case or of none, with the operator's phone.
 */
@Directive()
export abstract class TriagemPrimeiraVersao extends PageBase implements OnInit, OnDestroy {
  protected readonly log = inject(LogService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly servico = inject(Covid19V1Service);
  private readonly navegador = inject(NavegadorExterno);

  /** The section title, for the header. */
  readonly titulo = input<string | null>();
  /** The section's configuration, a JSON text. */
  readonly configuracao = input<unknown>();

  readonly motor = new MotorTriagemV1();
  protected readonly error = signal<string | null>(null);
  protected readonly telefone = signal<string | null>(null);
  private readonly textoSuspeita = signal<string | null>(null);
  private readonly textoSemSuspeita = signal<string | null>(null);
  protected readonly mensagemResultado = computed(() => {
    const texto = this.motor.casoSuspeito ? this.textoSuspeita() : this.textoSemSuspeita();
    return texto ? this.sanitizador.paraBinding(texto) : null;
  });
  private readonly assinaturas = new Subscription();

  /** The first answer read as well-being or not (first version only). */
  protected registrarPrimeiraResposta(_bemEstar: boolean): void {
    return undefined;
  }

  ngOnInit(): void {
    this.exibirLoading(false, 'Aguarde...', 60000);
    const config = lerConfiguracao(this.configuracao()) ?? {};
    const texto = (chave: string) => (typeof config[chave] === 'string' && config[chave] !== '' ? (config[chave] as string) : null);
    this.textoSuspeita.set(texto('casoSuspeito'));
    this.textoSemSuspeita.set(texto('casoNaoSuspeito'));
    this.telefone.set(configurado(config['telefone']) ? String(config['telefone']) : null);
    this.motor.ignoraPesoSintomas = configurado(config['ignoraPesoSintomasCovid19']);
    void this.buscarPerguntas();
  }

  /** The questions; none, or a failed read, shows the failure notice with its new try. Ends when the read has ended. */
  protected buscarPerguntas(): Promise<void> {
    const falhou = (erro: unknown) => {
      this.log.erro('Não foi possível carregar as perguntas da triagem', erro);
      this.error.set(TEXTO_FALHA_BUSCA);
      this.fecharLoading();
    };
    const inscricao = this.servico.listarPerguntas().subscribe({
      next: (lista) => {
        if (!Array.isArray(lista) || lista.length === 0) {
          falhou(new Error('Triagem sem perguntas'));
          return;
        }
        this.error.set(null);
        this.motor.carregar(lista);
        this.fecharLoading();
      },
      error: falhou,
    });
    this.assinaturas.add(inscricao);
    return fimDaInscricao(inscricao);
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 60000);
    await this.buscarPerguntas();
  }

  ngOnDestroy(): void {
    this.assinaturas.unsubscribe();
    this.fecharLoading();
  }

  responder(index: number): void {
    const primeira = this.motor.numero === 1 && this.motor.pergunta?.Tipo === 1;
    const efeito = this.motor.responder(index);
    if (primeira) {
      this.registrarPrimeiraResposta(this.motor.resultadoFinal);
    }
    if (efeito === 'avaliar') {
      this.verificarCoronaVirus();
    }
  }

  avancarPergunta(): void {
    if (this.motor.avancarPergunta() === 'avaliar') {
      this.verificarCoronaVirus();
    }
  }

  /** Saves the answers, then ends with the result; a failed save is told. */
  private verificarCoronaVirus(): void {
    this.motor.avaliar();
    this.assinaturas.add(
      this.servico.salvarResposta(this.motor.respostas()).subscribe({
        error: (erro: unknown) => {
          this.log.erro('Não foi possível enviar as respostas da triagem', erro);
          void this.exibirModalMensagem('Erro', `Não foi possível enviar suas respostas. ${TEXTO_FALHA_ENVIO}`);
        },
      }),
    );
  }

  /**
   * Calls the operator by the app's one dialling rule. Its digits already beginning with a "0"
   * get no second one: "00" is the international prefix and would dial abroad.
   */
  @UmaPorVez()
  async chamar(numero: string | null): Promise<void> {
    const discado = numeroParaDiscar(numero);
    if (discado) {
      await this.navegador.abrir(`tel:${discado}`, '_system');
    }
  }
}
