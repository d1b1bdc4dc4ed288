/*
 * Registers a referrer from a reactive form and hands the accepted answer to whoever opened the
 * modal. On opening, three independent requests fill the two option lists and, from the holder's
 * profile, part of the form. Pickers then write the chosen names into the controls; the state
 * comes before the city, because picking a state is what loads the cities. On sending, names
 * become identifiers, and the answer either stores the token and closes the modal or marks the
 * refused fields. The loading overlay and the modals come from the base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { ErrorMsgComponent } from '../../../shared/componentes/error-msg/error-msg.component';
import { Cidade, Estado } from '../../../shared/servicos/estado.model';
import { UfService } from '../../../shared/servicos/uf.service';
import { Mascara } from '../../../shared/validadores/input-masks';
import { Intermediador, Opcao, PerfilTitular } from '../incentivador.model';
import { FormularioIncentivador } from '../formulario-incentivador';
import { IncentivadorService } from '../incentivador.service';
import { cadastroAceito, camposComErro, dataDoCampo, montarIntermediador } from './cadastro-intermediador';
import { FormValidations } from '../../../shared/validadores/form-validations';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/**
 * One digit position of a mask. The expression has no global flag, so it keeps no position between
 * tests and one instance can serve several places.
 */
const D = /\d/;
/** 12.345-678 */
const MASCARA_CEP: Mascara = [D, D, '.', D, D, D, '-', D, D, D];

/**
 * Builds a new control at each call; one instance shared by several fields would make them share
 * value and errors. A reset brings it back to the empty text, not to null.
 */
const obrigatorio = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/**
 * The registration of a new referrer under the programme's terms of use, pre-filled from the
 * plan holder's profile. Closes with the registration answer once it succeeded (the referral
 * token is stored by then); any other way out hands nothing back.
 */
/**
 * The registration fields the holder's profile fills, a missing value as the empty text. The
 * CPF goes as its digits: the field takes exactly 11 characters, so the profile's CPF written
 * with its points and dash would fail the registrant's own check.
 */
export function camposDoPerfil(perfil: PerfilTitular, cartao: string | null | undefined): Record<string, string> {
  // Only null and undefined become empty; a 0 in the profile would still be written as "0".
  const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));
  // The birth date is cut to what the date field accepts: "2001-05-09T00:00:00" becomes
  // "2001-05-09". It turns into "09/05/2001" only when the body is built for sending.
  return {
    cpf: somenteDigitos(texto(perfil.Cpf)),
    nome: texto(perfil.Nome),
    nome_mae: texto(perfil.NomeMae),
    dtnascimento: dataDoCampo(perfil.DataNascimento),
    cargo: texto(perfil.Profissao),
    email: texto(perfil.Email),
    beneficiario: texto(cartao),
  };
}

@Component({
  selector: 'page-incentivador-termo-uso',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IconeComponent, InputOutlineMdComponent, ErrorMsgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './incentivador-termo-uso.page.html',
  styleUrl: './incentivador-termo-uso.page.scss',
})
export class IncentivadorTermoUsoPage extends FormularioIncentivador implements OnInit {
  private readonly servico = inject(IncentivadorService);
  private readonly uf = inject(UfService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly modalCtrl = inject(ModalController);
  private readonly log = inject(LogService);

  /**
   * The form keeps an option's name; its identifier is looked up in these lists when the body is
   * built, so they must still hold the options at that moment.
   */
  readonly listaSexo = signal<Opcao[]>([]);
  readonly listaEstadoCivil = signal<Opcao[]>([]);
  /**
   * Both lists outlive a pick: the states are reused once loaded, and the cities are those of the
   * last state whose request succeeded.
   */
  estados: Estado[] = [];
  municipios: Cidade[] = [];
  readonly mascaraCep = MASCARA_CEP;
  /** The last send found fields to mend. */
  readonly pendente = signal(false);

  /**
   * The control names are also the keys of the request body and the names searched for in a
   * refusal. Renaming one changes what is sent and which errors can be shown on a field.
   */
  override formulario = new FormGroup({
    cpf: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(11), Validators.maxLength(11)] }),
    nome: obrigatorio(),
    nome_mae: obrigatorio(),
    dtnascimento: obrigatorio(),
    sexo: new FormControl<string | null>(null, Validators.required),
    estado_civil: new FormControl<string | null>(null, Validators.required),
    empresa: obrigatorio(),
    cargo: obrigatorio(),
    endereco: obrigatorio(),
    numero: obrigatorio(),
    bairro: obrigatorio(),
    cidade: new FormControl<string | null>('', Validators.required),
    estado: obrigatorio(),
    // The terms must be accepted: an unchecked box never registers anyone.
    regulamento: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    corretor: new FormControl(false, { nonNullable: true }),
    beneficiario: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.emailValidator] }),
    password: new FormControl('', { nonNullable: true }),
    password_confirmation: new FormControl('', { nonNullable: true }),
    cep: obrigatorio(),
  });

  /** The typed fields, in the form's order. */
  protected readonly camposTexto = [
    { nome: 'cpf', rotulo: 'CPF', tipo: 'text' },
    { nome: 'nome', rotulo: 'Nome', tipo: 'text' },
    { nome: 'nome_mae', rotulo: 'Nome da mãe', tipo: 'text' },
  ] as const;
  /**
   * Each `nome` is the name of a control in `formulario`, so the two must change together.
   */
  protected readonly camposEndereco = [
    { nome: 'empresa', rotulo: 'Empresa' },
    { nome: 'cargo', rotulo: 'Cargo' },
    { nome: 'endereco', rotulo: 'Endereço' },
    { nome: 'numero', rotulo: 'Número' },
    { nome: 'bairro', rotulo: 'Bairro' },
  ] as const;

  /**
   * The card number is set at once, so it is there even if the profile never arrives. The three
   * loads then run side by side, each handling its own failed request, and none holds back the
   * others.
   */
  ngOnInit(): void {
    this.formulario.controls.beneficiario.setValue(String(this.parametrosService.usuario()?.socialNumber ?? ''));
    void this.obterOpcoesSexo();
    void this.obterOpcoesEstadoCivil();
    void this.obterDadosTitular();
  }

  private async obterOpcoesSexo(): Promise<void> {
    try {
      // A stream that completes without a value would make lastValueFrom reject; the default turns
      // that into null, and null into an empty list.
      this.listaSexo.set((await lastValueFrom(this.servico.getOpcoesSexo(), { defaultValue: null })) ?? []);
    } catch {
      // The picker opens empty; only closing it is possible.
    }
  }

  private async obterOpcoesEstadoCivil(): Promise<void> {
    try {
      // An answer with no list fails as an error does: the registration cannot be completed without it.
      this.listaEstadoCivil.set(await lastValueFrom(this.servico.getEstadosCivil().pipe(exigirLista<Opcao>())));
    } catch {
      // This is the one load whose failure ends the screen: the field is required, the profile
      // does not fill it, and its picker has no other source.
      await this.exibirModalError('Error', 'Não foi possível obter as opções para o campo estado civil.');
      await this.fechar();
    }
  }

  private async obterDadosTitular(): Promise<void> {
    try {
      const perfil = await lastValueFrom(this.servico.obterDadosTitular(), { defaultValue: null });
      // Without a profile the form stays as it is, with the card number set at opening.
      if (perfil) {
        this.preencherFormulario(perfil);
      }
    } catch {
      // The registrant fills the fields by hand.
    }
  }

  /** The profile's seven fields overwrite what is in them, typed or not; a missing value empties its field. */
  preencherFormulario(perfil: PerfilTitular): void {
    const valores = camposDoPerfil(perfil, this.parametrosService.usuario()?.socialNumber);
    // patchValue writes only the keys it is given, so the address, the pickers' choices and the
    // acceptance of the terms are left alone.
    this.formulario.patchValue(valores);
  }

  @UmaPorVez()
  async selecionarSexo(): Promise<void> {
    const opcao = await this.escolher<Opcao>('SELECIONAR SEXO', 'Nome', this.listaSexo());
    if (opcao) {
      // The name is stored, not the identifier: idDaOpcao compares names when the body is built,
      // and an identifier here would match nothing and be sent as null.
      this.formulario.controls.sexo.setValue(opcao.Nome);
    }
  }

  @UmaPorVez()
  async selecionarEstadoCivil(): Promise<void> {
    const opcao = await this.escolher<Opcao>('SELECIONAR ESTADO CIVIL', 'Nome', this.listaEstadoCivil());
    // Leaving the picker without a choice gives null, which keeps the earlier value.
    if (opcao) {
      this.formulario.controls.estado_civil.setValue(opcao.Nome);
    }
  }

  @UmaPorVez()
  async selecionarEstado(): Promise<void> {
    await this.carregamento.exibir(true, 'Carregando estados...');
    // The states are requested only while the list is empty. A failed or empty answer leaves it
    // empty, so the next tap asks again; after a success the same list is reused.
    if (this.estados.length === 0) {
      try {
        this.estados = (await lastValueFrom(this.uf.obter(), { defaultValue: [] })) ?? [];
      } catch {
        this.estados = [];
      }
    }
    // The overlay is closed before the picker opens, so the two are not on screen together.
    this.carregamento.fechar();
    const estado = await this.escolher<Estado>('SELECIONAR ESTADO', 'Nome', this.estados);
    if (!estado) {
      return;
    }
    await this.carregamento.exibir(true, 'Carregando cidades...');
    // The form takes the state's `Uf`, while the city request below takes its `Id`. Clearing the
    // city makes that required field invalid again, so a city of the previous state cannot be sent
    // with the new one.
    this.formulario.patchValue({ estado: estado.Uf, cidade: null });
    try {
      this.municipios = (await lastValueFrom(this.uf.obterMunicipios(estado.Id), { defaultValue: [] })) ?? [];
    } catch {
      // The cities of the state before stay.
    }
    this.carregamento.fechar();
  }

  @UmaPorVez()
  async selecionarCidade(): Promise<void> {
    // The state starts as the empty text and is required, so it stays invalid until one has been
    // picked.
    if (this.formulario.controls.estado.invalid) {
      await this.modais.abrir('ModalAlerta', { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Necesário selecionar um estado primeiro!', cor: '#f53d3d' }, { cssClass: 'modal-cartao' });
      return;
    }
    const cidade = await this.escolher<Cidade>('SELECIONAR CIDADE', 'NomeCidade', this.municipios);
    if (cidade) {
      // A city without a name is stored as the empty text, which still fails the required check.
      this.formulario.controls.cidade.setValue(String(cidade.NomeCidade ?? ''));
    }
  }

  /**
   * Opens the shared item picker and reduces its outcomes to two: the chosen item, or null when
   * there is no result or no item in it. `label` is the name of a property of the items, such as
   * "Nome" or "NomeCidade".
   */
  private async escolher<T>(titulo: string, label: string, lista: readonly T[]): Promise<T | null> {
    const escolha = await this.modais.abrirEAguardar<{ selecionado?: T | null }>('ModalSelecionarItem', { titulo, label, lista });
    return escolha?.selecionado ?? null;
  }

  /**
   * Raises the flag that enviarFormulario lowers at the start of the next send.
   */
  override onError(): void {
    this.pendente.set(true);
  }

  protected async enviarFormulario(): Promise<void> {
    this.pendente.set(false);
    await this.carregamento.exibir(true, 'Efetuando o Cadastro...');
    // getRawValue also includes disabled controls, which `value` would leave out. The names of sex
    // and marital status are swapped for identifiers here, in a copy, so the form still shows the
    // names if the registration is refused.
    const corpo = montarIntermediador(this.formulario.getRawValue() as Intermediador, this.listaSexo(), this.listaEstadoCivil());
    try {
      // An answer without a body becomes null. It is not accepted and names no field, so it ends
      // in the general error text below.
      const resposta = await lastValueFrom(this.servico.cadastrarIntermediador(corpo), { defaultValue: null });
      this.carregamento.fechar();
      if (cadastroAceito(resposta)) {
        // The token is stored before the success modal opens, so it does not depend on how that
        // modal is left. The screen closes only after the wait for that modal is over.
        this.sessao.guardarTokenIncentivador(resposta.Token);
        await this.modais.abrirEAguardar('ModalSucesso', { mensagem: 'Cadastro realizado com sucesso!' }, { cssClass: 'modal-cartao' });
        await this.modalCtrl.dismiss(resposta);
        return;
      }
      const erros = camposComErro(resposta, Object.keys(this.formulario.controls));
      // The fields' own texts come first, joined by line breaks. With no field named the join is
      // empty, and the answer's `Mensagem` is used, or the fixed text when there is none.
      const mensagem = erros.map((erro) => erro.mensagem).join('<br>') || String(resposta?.['Mensagem'] ?? 'Não foi possível realizar o cadastro no momento!');
      for (const { campo, mensagem: texto } of erros) {
        const controle = this.formulario.get(campo);
        // An error set by hand lasts until the control's validators run again, which happens when
        // its value changes. So editing the field clears the refusal, and the form can be sent
        // once more.
        controle?.setErrors({ customValidator: texto });
        controle?.markAsDirty();
        controle?.markAsTouched();
      }
      await this.exibirModalError('Error', mensagem);
    } catch (erro) {
      // A failed request skips the call that closes the overlay after an answer, so it has to be
      // closed here as well, before the error modal.
      this.carregamento.fechar();
      // Only a non-empty string is shown as it came; an error object gets the fixed text.
      await this.exibirModalError('Error', typeof erro === 'string' && erro ? erro : 'Não foi possível realizar o cadastro no momento!');
    }
  }

  /** Leaves without registering. */
  async fechar(): Promise<void> {
    // Dismisses with no data, which is how the opener tells this from a completed registration.
    await this.modalCtrl.dismiss();
  }
}
